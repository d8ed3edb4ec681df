/*
 * Checks what each token state leads to: an opened address, a message or nothing. Every test
 * builds its own recorders through `setup`, feeds states to the handler and compares what reached
 * the launcher, the snackbars and the log. Several cases also check that the token appears in no
 * message or log line.
 */
import { AppConstants } from '../../constants/app_constants';
import { Environment } from '../../environment';
import { wholeEn as en } from '../../localization/later_texts';
import { UnknownException } from '../../mixins/custom_exception';
import { StandInUrlLauncher } from '../../platform/url_launcher/url_launcher_stand_in';
import { LoggerUtil } from '../../utils/logger_util';
import { handleZephAuthStateChanged } from './zeph_auth_launcher';

/**
 * Only the simple and the exception snackbars are recorded; the other methods do nothing, so a
 * call to one of them would go unnoticed.
 */
function setup() {
  Environment.load({ ZEPH_CHANGE_PARTICULARS_URL: 'https://id.test/change' });
  AppConstants.resetForTests();
  const logged: string[] = [];
  LoggerUtil.setSink((_level, message) => logged.push(message));
  const shown: string[] = [];
  const exceptions: unknown[] = [];
  const contextX = {
    showSimpleSnackbar: (m: string) => shown.push(m),
    showSuccessSnackbar: () => undefined,
    showWarningSnackbar: () => undefined,
    showCustomExceptionSnackbar: (e: unknown) => exceptions.push(e),
    hideSnackbar: () => undefined,
  };
  // Opening succeeds by default; a test that needs a failure replaces the answer.
  const launcher = new StandInUrlLauncher().answerWith(true);
  const handle = (state: Parameters<typeof handleZephAuthStateChanged>[1]) =>
    handleZephAuthStateChanged({ contextX, launcher, l10n: en }, state);
  return { handle, shown, exceptions, launcher, logged };
}

// The sink is global to the logger, so it is removed to keep one test's messages out of the next.
afterEach(() => LoggerUtil.setSink(undefined));

describe('handleZephAuthStateChanged', () => {
  // The token `s&t` has to arrive as `s%26t`, or its ampersand would start a new parameter. The
  // first target already has a query, so the token is joined with `&` and the encoded braces stay
  // as they were; the second has none and gets `?`.
  test.each([
    [
      'https://id.test/p?type=0&redirect=%7Bx%7D',
      'https://id.test/p?type=0&redirect=%7Bx%7D&token=s%26t',
    ],
    ['https://id.test/letter', 'https://id.test/letter?token=s%26t'],
  ])('opens %s with the token', async (target, opened) => {
    const { handle, launcher, shown } = setup();
    handle({ type: 'ZephAuthSuccess', token: 's&t', target });
    expect(launcher.requested).toEqual([opened]);
    expect(shown).toEqual([]);
  });

  // Each target breaks one condition: another host, http in place of https, another port, and text
  // that is no address at all.
  test.each(['https://evil.test/p', 'http://id.test/p', 'https://id.test:8443/p', 'not a url'])(
    'never hands the token to %s; the message shows the target only',
    (target) => {
      const { handle, launcher, shown, logged } = setup();
      handle({ type: 'ZephAuthSuccess', token: 'secret', target });
      expect(launcher.requested).toEqual([]);
      expect(shown).toEqual([
        `Could not launch URL: ${target}\nError: not an identity-portal address`,
      ]);
      // Messages and log lines are joined so that one check covers both.
      expect([...shown, ...logged].join()).not.toContain('secret');
    },
  );

  // This state carries no token, yet the user reads the same message as for a target refused
  // later.
  test('a target refused before any token was fetched says so', () => {
    const { handle, launcher, shown } = setup();
    handle({ type: 'ZephAuthRefused', target: 'https://id.test:8443/p' });
    expect(launcher.requested).toEqual([]);
    expect(shown).toEqual([
      'Could not launch URL: https://id.test:8443/p\nError: not an identity-portal address',
    ]);
  });

  test('a launch that fails later is logged without the token', async () => {
    const { handle, launcher, shown, logged } = setup();
    // The error text quotes the token on purpose, so logging the platform's error would make the
    // last check fail.
    launcher.answerWith(new Error('cannot open https://id.test/p?token=secret'));
    handle({ type: 'ZephAuthSuccess', token: 'secret', target: 'https://id.test/p' });
    // The handler does not return the opening's promise, so the test yields to the microtask queue
    // twice to let the rejection reach its `catch`.
    await Promise.resolve();
    await Promise.resolve();
    expect(shown).toEqual([]);
    expect(logged.join()).toContain('https://id.test/p');
    expect(logged.join()).not.toContain('secret');
  });

  // One handler receives all three states, so the single recorded exception also shows that
  // loading and initial added nothing.
  test('a failed token request shows the exception; the other states do nothing', () => {
    const { handle, exceptions, shown, launcher } = setup();
    const error = new UnknownException('down');
    handle({ type: 'ZephAuthFailure', error });
    handle({ type: 'ZephAuthLoading' });
    handle({ type: 'ZephAuthInitial' });
    expect(exceptions).toEqual([error]);
    expect(shown).toEqual([]);
    expect(launcher.requested).toEqual([]);
  });
});
