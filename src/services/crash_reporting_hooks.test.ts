/*
 * Installs the crash hooks on a fake host and then plays the platform's part by firing errors at
 * whatever handlers were registered. fakeHost keeps those handlers and offers functions that call
 * them, and its flags choose between a phone-like and a browser-like host. Results are read in
 * three places: the ERROR lines of the logger, the recording crash reporter and the previous
 * global handler.
 */
import { RecordingCrashReporting } from '../platform/crash_reporting/recording_crash_reporting';
import { LoggerUtil } from '../utils/logger_util';
import { installCrashReportingHooks, type CrashHookHost } from './crash_reporting_hooks';

/**
 * With never as its parameter type, a listener for any kind of event can be stored here; dispatch
 * casts its event to match.
 */
type Listener = (event: never) => void;

let errors: { message: string; error: unknown }[];

beforeEach(() => {
  errors = [];
  LoggerUtil.setSink((level, message, error) => {
    // Other levels are ignored, so the exact comparisons below concern ERROR lines only.
    if (level === 'ERROR') errors.push({ message, error });
  });
});

afterEach(() => LoggerUtil.setSink(undefined));

/**
 * HermesInternal and addEventListener exist only when their flag is set, so the installer finds
 * just the features of the chosen platform. The triggers use optional calls and do nothing if no
 * hook was registered; a missing hook therefore shows up in the expectations, not as an exception
 * here.
 */
function fakeHost({ hermes = false, browser = false } = {}) {
  let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
  const previous = jest.fn();
  const listeners = new Map<string, Listener>();
  let tracker: { onUnhandled: (id: number, error: unknown) => void } | undefined;
  const host: CrashHookHost = {
    ErrorUtils: {
      getGlobalHandler: () => previous,
      setGlobalHandler: (next) => {
        handler = next;
      },
    },
    ...(hermes && {
      HermesInternal: {
        enablePromiseRejectionTracker: (options) => {
          tracker = options;
        },
      },
    }),
    ...(browser && {
      addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    }),
  };
  return {
    host,
    previous,
    toolkitError: (error: unknown, isFatal?: boolean) => handler?.(error, isFatal),
    hermesRejection: (error: unknown) => tracker?.onUnhandled(1, error),
    dispatch: (type: string, event: object) => listeners.get(type)?.(event as never),
    listenerTypes: () => [...listeners.keys()],
  };
}

test('toolkit errors are logged, recorded as toolkit errors and passed on to the previous handler', () => {
  const crash = new RecordingCrashReporting();
  const host = fakeHost();
  installCrashReportingHooks(crash, host.host);

  const error = new TypeError('x is undefined');
  host.toolkitError(error, true);

  // The error text is part of the message and no error object goes to the logger; the object
  // itself goes to the crash reporter.
  expect(errors).toEqual([
    { message: 'Fatal toolkit error: TypeError: x is undefined', error: undefined },
  ]);
  expect(crash.errors).toEqual([{ error, options: { isToolkitError: true, fatal: true } }]);
  expect(host.previous).toHaveBeenCalledWith(error, true);
});

describe("the loader asking for a chunk's module before fetching it", () => {
  // The quoted number matters: the same message with "x" in its place is reported as an ordinary
  // error.
  const probe = () => new Error('Requiring unknown module "1652".');

  test('in the browser it is neither logged, recorded nor passed on', () => {
    const crash = new RecordingCrashReporting();
    const host = fakeHost({ browser: true });
    installCrashReportingHooks(crash, host.host);

    // Even when flagged as fatal, the probe must stop at the hook and not reach the previous
    // handler.
    host.toolkitError(probe(), true);

    expect(errors).toEqual([]);
    expect(crash.errors).toEqual([]);
    expect(host.previous).not.toHaveBeenCalled();
  });

  // Each row changes one condition of the exception: the first has the matching message but no
  // browser, the second has the browser but another message.
  test.each<[string, { hermes?: boolean; browser?: boolean }, Error]>([
    ['on the phone, where the bundle is one file', { hermes: true }, probe()],
    [
      'in the browser, another error',
      { browser: true },
      new Error('Requiring unknown module "x".'),
    ],
  ])('%s: it is reported', (_name, options, error) => {
    const crash = new RecordingCrashReporting();
    const host = fakeHost(options);
    installCrashReportingHooks(crash, host.host);

    host.toolkitError(error, true);

    expect(crash.errors).toEqual([{ error, options: { isToolkitError: true, fatal: true } }]);
    expect(host.previous).toHaveBeenCalledWith(error, true);
  });
});

test('on the phone, unhandled rejections are logged and recorded with their stack', () => {
  const crash = new RecordingCrashReporting();
  const host = fakeHost({ hermes: true });
  installCrashReportingHooks(crash, host.host);

  const error = new Error('late');
  host.hermesRejection(error);

  expect(errors).toEqual([{ message: 'Uncaught async error', error }]);
  expect(crash.errors).toEqual([{ error, options: { stack: error.stack } }]);
});

test('in the browser, rejections are recorded and marked handled; page errors are recorded', () => {
  const crash = new RecordingCrashReporting();
  const host = fakeHost({ browser: true });
  installCrashReportingHooks(crash, host.host);
  // Sorted because the order of registration doesn't matter.
  expect(host.listenerTypes().sort()).toEqual(['error', 'unhandledrejection']);

  const rejection = new Error('offline');
  const preventDefault = jest.fn();
  host.dispatch('unhandledrejection', { reason: rejection, preventDefault });
  const pageError = new RangeError('bad');
  host.dispatch('error', { error: pageError, message: 'Uncaught RangeError: bad' });
  // Without an error object the message string is recorded in its place, and there is no stack to
  // pass on.
  host.dispatch('error', { error: null, message: 'Script error.' });

  expect(preventDefault).toHaveBeenCalled();
  // Only the rejection produces an ERROR line; the two page errors go to the crash reporter
  // without one.
  expect(errors.map((e) => e.message)).toEqual(['Uncaught async error']);
  expect(crash.errors).toEqual([
    { error: rejection, options: { stack: rejection.stack } },
    { error: pageError, options: { stack: pageError.stack } },
    { error: 'Script error.', options: { stack: undefined } },
  ]);
});

test('a failure to install is logged and start-up goes on', () => {
  const host: CrashHookHost = {
    ErrorUtils: {
      getGlobalHandler: () => undefined,
      // Throws in the middle of installing, which must end as a log line and not as an exception
      // in the caller.
      setGlobalHandler: () => {
        throw new Error('frozen');
      },
    },
  };
  expect(() => installCrashReportingHooks(new RecordingCrashReporting(), host)).not.toThrow();
  expect(errors).toEqual([{ message: 'Error setting up Crashlytics', error: new Error('frozen') }]);
});
