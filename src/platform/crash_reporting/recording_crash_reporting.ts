import type { CrashReporting, RecordErrorOptions } from './crash_reporting_types';

/** One error kept by the stand-in. */
export interface RecordedError {
  readonly error: unknown;
  readonly options: RecordErrorOptions;
}

// The web keeps the stand-in for a whole session, so the record is bounded.
const LIMIT = 200;

/** Stand-in crash reporting: keeps errors and log lines in memory. */
export class RecordingCrashReporting implements CrashReporting {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, options: RecordErrorOptions = {}): void {
    push(this.errors, { error, options: { ...options } });
  }

  log(message: string): void {
    push(this.logs, message);
  }
}

function push<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LIMIT) list.shift();
}

RecordingCrashReporting satisfies new () => CrashReporting;
