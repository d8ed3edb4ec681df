import type { CrashReporting } from '../platform/crash_reporting/crash_reporting_types';
import { LoggerUtil } from '../utils/logger_util';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface PromiseRejectionTracker {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled?: (id: number) => void;
}

/** The error hooks that the JavaScript host may offer; which ones exist depends on the platform. */
export interface CrashHookHost {
  ErrorUtils?: {
    getGlobalHandler(): GlobalErrorHandler | undefined;
    setGlobalHandler(handler: GlobalErrorHandler): void;
  };
  HermesInternal?: {
    enablePromiseRejectionTracker?: (options: PromiseRejectionTracker) => void;
  };
  addEventListener?: (type: string, listener: (event: never) => void) => void;
}

interface BrowserRejectionEvent {
  readonly reason: unknown;
  preventDefault(): void;
}

interface BrowserErrorEvent {
  readonly error: unknown;
  readonly message?: string;
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * In the browser the app's later pages come in chunks of their own, and the bundler's loader first
 * asks for a page's module at once, before fetching its chunk. The toolkit reports that first ask
 * as a fatal error although the loader recovers by fetching the chunk; a chunk that truly cannot
 * load rejects the import, which the page shows and logs itself.
 */
const CHUNK_PROBE = /^Requiring unknown module "\d+"\.$/;

function isChunkProbe(error: unknown, host: CrashHookHost): boolean {
  return (
    host.addEventListener !== undefined && error instanceof Error && CHUNK_PROBE.test(error.message)
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Sends uncaught errors to crash reporting: errors reported by the toolkit, unhandled promise
 * rejections and, in the browser, uncaught errors of the page. A failure to install is logged.
 */
export function installCrashReportingHooks(
  crash: CrashReporting,
  host: CrashHookHost = globalThis as unknown as CrashHookHost,
): void {
  try {
    const errorUtils = host.ErrorUtils;
    if (errorUtils) {
      // Chained, so that the platform's own handling of fatal errors still happens.
      const previous = errorUtils.getGlobalHandler();
      errorUtils.setGlobalHandler((error, isFatal) => {
        if (isChunkProbe(error, host)) return;
        LoggerUtil.e(`${isFatal ? 'Fatal toolkit error' : 'Toolkit error'}: ${describe(error)}`);
        crash.recordError(error, { isToolkitError: true, fatal: isFatal === true });
        previous?.(error, isFatal);
      });
    }

    const onUncaughtAsync = (error: unknown): void => {
      LoggerUtil.e('Uncaught async error', error);
      crash.recordError(error, { stack: stackOf(error) });
    };
    const addListener = host.addEventListener;
    const enableTracker = host.HermesInternal?.enablePromiseRejectionTracker;
    if (enableTracker) {
      enableTracker({ allRejections: true, onUnhandled: (_id, error) => onUncaughtAsync(error) });
    } else if (addListener) {
      addListener.call(host, 'unhandledrejection', (event: BrowserRejectionEvent) => {
        onUncaughtAsync(event.reason);
        event.preventDefault();
      });
    }

    if (addListener) {
      addListener.call(host, 'error', (event: BrowserErrorEvent) => {
        const error = event.error ?? event.message;
        crash.recordError(error, { stack: stackOf(event.error) });
      });
    }
  } catch (error) {
    LoggerUtil.e('Error setting up Crashlytics', error);
  }
}
