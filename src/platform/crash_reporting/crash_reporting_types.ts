/** How a recorded error arose. */
export interface RecordErrorOptions {
  /** The stack trace, when it arrives apart from the error. */
  readonly stack?: string;
  /** The error ended the JavaScript run. */
  readonly fatal?: boolean;
  /** The error was reported by the interface toolkit (rendering, module start). */
  readonly isToolkitError?: boolean;
}

/** Crash reporting (Firebase Crashlytics on phones). Never throws: it is used by error handlers. */
export interface CrashReporting {
  recordError(error: unknown, options?: RecordErrorOptions): void;
  /** Adds a line to the log sent with the next report. */
  log(message: string): void;
}
