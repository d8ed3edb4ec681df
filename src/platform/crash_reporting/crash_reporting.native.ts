import {
  getCrashlytics,
  log,
  recordError,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { ZephSsoLink } from '../../utils/zeph_sso_link';
import type { CrashReporting, RecordErrorOptions } from './crash_reporting_types';

// Reports leave the device: sign-on parameters in messages and traces are masked like log lines.
function asError(error: unknown, stack: string | undefined): Error {
  const base = error instanceof Error ? error : new Error(ZephSsoLink.redact(String(error)));
  const message = ZephSsoLink.redact(base.message);
  const frames = stack ?? base.stack;
  const maskedFrames = frames === undefined ? undefined : ZephSsoLink.redact(frames);
  if (message === base.message && maskedFrames === base.stack) return base;
  // Crashlytics reads the frames from the error itself, so a separate trace needs a copy.
  const copy = new Error(message);
  copy.name = base.name;
  copy.stack = maskedFrames;
  return copy;
}

// Crashlytics groups reports by this name; it marks how the error arose.
function errorName({ fatal, isToolkitError }: RecordErrorOptions): string | undefined {
  if (!fatal && !isToolkitError) return undefined;
  return `${fatal ? 'Fatal' : ''}${isToolkitError ? 'ToolkitError' : 'Error'}`;
}

class CrashlyticsReporting implements CrashReporting {
  private instance: Crashlytics | undefined;

  // Looked up on first use: the module needs the default app, and error handlers must not throw.
  private crashlytics(): Crashlytics | undefined {
    try {
      this.instance ??= getCrashlytics();
    } catch {
      return undefined;
    }
    return this.instance;
  }

  recordError(error: unknown, options: RecordErrorOptions = {}): void {
    const crashlytics = this.crashlytics();
    if (!crashlytics) return;
    try {
      recordError(crashlytics, asError(error, options.stack), errorName(options));
    } catch {
      // Nothing more can be done with an error that cannot be recorded.
    }
  }

  log(message: string): void {
    const crashlytics = this.crashlytics();
    if (!crashlytics) return;
    try {
      log(crashlytics, ZephSsoLink.redact(message));
    } catch {
      // A lost log line is not worth failing the caller.
    }
  }
}

export function createCrashReporting(): CrashReporting {
  return new CrashlyticsReporting();
}

createCrashReporting satisfies () => CrashReporting;
