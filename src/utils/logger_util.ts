import { ZephSsoLink } from './zeph_sso_link';

type Level = 'TRACE' | 'DEBUG' | 'INFO' | 'WARNING' | 'ERROR';

/** A sink for log entries; tests can capture what is written. */
export type LogSink = (level: Level, message: string, error?: unknown) => void;

/** Writes entries to the console. */
export const consoleSink: LogSink = (level, message, error) => {
  const line = `[${level}] ${message}`;
  const write =
    level === 'ERROR' ? console.error : level === 'WARNING' ? console.warn : console.log;
  if (error === undefined) write(line);
  else write(line, error);
};

// Release builds print nothing; under Jest the console stays quiet unless a test listens.
const printsByDefault =
  (typeof __DEV__ !== 'undefined' ? __DEV__ : true) && process.env.JEST_WORKER_ID === undefined;
let enabled = printsByDefault;
let sink: LogSink = consoleSink;

// An error that is not an `Error` (the app's own exceptions) is written as its text form, which
// masks credentials; the console would otherwise print its fields, answer data included.
function loggable(error: unknown): unknown {
  if (error === null || typeof error !== 'object' || error instanceof Error) return error;
  if (error.toString === Object.prototype.toString) return error;
  return ZephSsoLink.redact(String(error));
}

function write(level: Level, message: string, error?: unknown): void {
  if (!enabled) return;
  sink(level, ZephSsoLink.redact(message), loggable(error));
}

/** The one logging facility of the app; sign-on parameters are masked before anything is written. */
export const LoggerUtil = {
  t: (message: string) => write('TRACE', message),
  d: (message: string) => write('DEBUG', message),
  i: (message: string) => write('INFO', message),
  w: (message: string, error?: unknown) => write('WARNING', message, error),
  e: (message: string, error?: unknown) => write('ERROR', message, error),

  /** For tests: route entries to a sink of their own (and switch printing on). */
  setSink(next: LogSink | undefined): void {
    sink = next ?? consoleSink;
    enabled = next !== undefined || printsByDefault;
  },
};
