import type { CrashReporting } from './crash_reporting_types';
import { RecordingCrashReporting } from './recording_crash_reporting';

/** The web has no crash reporting service: errors are kept in memory only. */
export function createCrashReporting(): CrashReporting {
  return new RecordingCrashReporting();
}

createCrashReporting satisfies () => CrashReporting;
