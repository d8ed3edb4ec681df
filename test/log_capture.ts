import { LoggerUtil } from '../src/utils/logger_util';

export interface LogLine {
  readonly level: string;
  readonly message: string;
  readonly error?: unknown;
}

/**
 * Collects every log entry from now until the end of the current test; the console sink comes
 * back afterwards.
 */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  LoggerUtil.setSink((level, message, error) => lines.push({ level, message, error }));
  return lines;
}

afterEach(() => LoggerUtil.setSink(undefined));
