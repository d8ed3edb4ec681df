/*
 * Tests the login page through what a user sees and presses, against the blocs of a shared
 * fixture. A test puts the fixture's blocs into a state, renders the page, acts on it by label or
 * text, and then checks the events the blocs received, the logged clicks or the opened addresses.
 * State set before `show` is there from the first render; a change after it has to be wrapped in
 * `act`. Sign-in itself is never carried out: the events asked for are the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PORTAL, signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import type { UnlockResult } from '../../blocs/biometric/biometric_event';
import { LoginEvents } from '../../blocs/login/login_event';
import { LoginLoading } from '../../blocs/login/login_state';
import { OptionAccountExistenceEvents as Check } from '../../blocs/option_account_existence/option_account_existence_event';
import { BiometricInfo } from '../../dto/biometric/biometric_info';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { UiOption } from '../../dto/ref_data/ui_option';
import { AccountType } from '../../enum/account_type';
import { LoginMethod } from '../../enum/login_method';
import { LoginPage } from './login_page';

// Twenty seconds per test in place of Jest's default of five.
jest.setTimeout(20_000);

/**
 * Replaced before each test, so recorded events and clicks do not carry over from one test to the
 * next.
 */
let kit: SignInKit;
// Fake timers are installed before the fixture is built, so timers it may start are fake as well.
beforeEach(async () => {
  jest.useFakeTimers();
  kit = await signInSetup();
});
// The fixture is ended while the fake timers are still in place; real ones come back afterwards.
afterEach(() => {
  kit.end();
  jest.useRealTimers();
});

/**
 * Without `methods` the page still lists the usual rows, as the tests that press "Sign in with
 * HKID & email" rely on.
 */
const configWith = (
  ui: Partial<ConstructorParameters<typeof UiOption>[0]>,
  methods?: LoginMethod[],
) => new MobileConfig({ uiOption: new UiOption(ui), loginMethods: methods });

/**
 * Fields are found by their accessibility label and not by their internal name, so a changed label
 * text breaks these tests.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A string has to match the whole text, so "Login" does not hit "Varnel Member Login".
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * A function rather than a constant, because `kit` does not exist until `beforeEach` has run.
 */
const loginEvents = () => kit.login.added;

async function show() {
  await render(kit.wrap(<LoginPage />));
}

describe('LoginPage tabs and methods', () => {
  test('by default: Member and Non-Member, the six methods, the login-ID form', async () => {
    await show();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.queryByText('Firm')).toBeNull();
    expect(screen.getByText('Non-Member')).toBeTruthy();
    // Counts the rows by role; the method list gives each of its rows the role "radio".
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.getByLabelText('Login ID')).toBeTruthy();
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.getByText('Varnel Member Login')).toBeTruthy();
    expect(screen.getByText('Welcome!')).toBeTruthy();
  });

  test('a remote list with only the password method shows one row', async () => {
    // The configuration is set before rendering, so the page starts with the short list.
    kit.refData.set({ mobileConfig: configWith({}, [LoginMethod.usernamePassword]) });
    await show();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
  });

  test.each<[string, string, string, string]>([
    ['Sign in with HKID & email', 'Correspondence Email', 'HKID', 'all alphabet + first 3 digits'],
    [
      'Sign in with HKID & mobile number',
      'Registered Mobile Number',
      'HKID',
      'all alphabet + first 3 digits',
    ],
    [
      'Sign in with Membership No. & email',
      'Correspondence Email',
      'Membership No.',
      '1 alphabet + 6 digits',
    ],
    [
      'Sign in with Membership No. & mobile number',
      'Registered Mobile Number',
      'Membership No.',
      '1 alphabet + 6 digits',
    ],
    [
      'Sign in with Membership No. & HKID',
      'Membership No.',
      'HKID',
      'all alphabet + first 3 digits',
    ],
  ])('%s shows its two fields and note', async (row, first, second, note) => {
    // The rows cover the five methods other than the login-ID one, which is what the page opens
    // with and is tested above. The note is the helper text of the second field.
    await show();
    await press(row);
    expect(screen.getByLabelText(first)).toBeTruthy();
    expect(screen.getByLabelText(second)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    // The old form must be gone, not merely joined by the new fields.
    expect(screen.queryByLabelText('Login ID')).toBeNull();
    expect(kit.clicks()).toContainEqual(['login', 'login_method_select']);
  });

  test('changing the method keeps the entries; changing the tab clears them and the method', async () => {
    kit.refData.set({ mobileConfig: configWith({ firmLoginEnabled: true }) });
    await show();
    await press('Sign in with HKID & email');
    await type('Correspondence Email', 'member01@example.com');
    // Both methods use the same `email` field in the same form, which is why its entry survives
    // the change.
    await press('Sign in with Membership No. & email');
    expect(screen.getByLabelText('Correspondence Email').props.value).toBe('member01@example.com');
    // A tab change creates a new form, so the login ID starts empty.
    await press('Firm');
    expect(screen.getByLabelText('Login ID').props.value).toBe('');
    // The Firm tab has one way to sign in and therefore no method list.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Login')).toBeTruthy();
    await press('Member');
    // Before the tab change the method was "Membership No. & email". Seeing the login-ID form on
    // Member again proves that the method was reset as well.
    expect(screen.getByLabelText('Login ID')).toBeTruthy();
    // The third entry is the destination logged with the click, here the account type.
    expect(kit.clicks()).toContainEqual(['login', 'login_account_type_select', 'firm']);
  });

  test('switching firm sign-in off while the Firm tab is open returns to Member, emptied', async () => {
    kit.refData.set({ mobileConfig: configWith({ firmLoginEnabled: true }) });
    await show();
    await press('Firm');
    await type('Login ID', 'firm01');
    // The configuration changes while the page is mounted, so the update and the effects it
    // triggers have to finish inside `act`.
    await act(async () =>
      kit.refData.set({ mobileConfig: configWith({ firmLoginEnabled: false }) }),
    );
    expect(screen.queryByText('Firm')).toBeNull();
    expect(screen.getByText('Varnel Member Login')).toBeTruthy();
    expect(screen.getByLabelText('Login ID').props.value).toBe('');
    // The fields are filled again to show that the new form is really connected to the submit
    // button, and that the sign-in goes out with `false` for firm.
    await type('Login ID', 'firm01');
    await type('Password', 'Passw0rd!');
    await press('Varnel Member Login');
    expect(loginEvents()).toEqual([LoginEvents.standardLogin('firm01', 'Passw0rd!', false)]);
  });

  test('the Non-Member tab shows the guest form only', async () => {
    await show();
    await press('Non-Member');
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(screen.getByText('Obtain Verification Code')).toBeTruthy();
    // The guest form replaces the whole member form, so its button and links are gone too.
    expect(screen.queryByText('Varnel Member Login')).toBeNull();
    expect(screen.queryByText('Forgot Password?')).toBeNull();
  });
});

describe('LoginPage submit', () => {
  test('the login ID and the password are sent trimmed', async () => {
    await show();
    await type('Login ID', '  member01 ');
    await type('Password', ' Passw0rd! ');
    await press('Varnel Member Login');
    // Only the spaces around the values are dropped: "  member01 " becomes "member01". The
    // password is trimmed in the same way.
    expect(loginEvents()).toEqual([LoginEvents.standardLogin('member01', 'Passw0rd!', false)]);
    expect(kit.clicks()).toContainEqual(['login', 'login_submit', 'usernamePassword']);
  });

  test('a firm sign-in says so', async () => {
    kit.refData.set({ mobileConfig: configWith({ firmLoginEnabled: true }) });
    await show();
    await press('Firm');
    await type('Login ID', 'firm01');
    await type('Password', 'Passw0rd!');
    await press('Login');
    // Same event as for a member; the last argument `true` is the difference.
    expect(loginEvents()).toEqual([LoginEvents.standardLogin('firm01', 'Passw0rd!', true)]);
  });

  test('empty fields show the required message and send nothing', async () => {
    await show();
    await press('Varnel Member Login');
    // Two messages, one for each of the login ID and the password.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(loginEvents()).toEqual([]);
  });

  test('an e-mail in a wrong format shows its message', async () => {
    await show();
    await press('Sign in with HKID & email');
    await type('Correspondence Email', 'member01');
    // The HKID is filled in so that the e-mail's format is the one thing left to fail.
    await type('HKID', 'A1234563');
    await press('Varnel Member Login');
    expect(screen.getByText('Email or password is incorrect.')).toBeTruthy();
    // The account check must not be asked for while the form is invalid.
    expect(kit.existence.added).toEqual([]);
  });

  test.each<[string, string, string, string, string, unknown]>([
    [
      'Sign in with HKID & email',
      'Correspondence Email',
      ' a@b.hk ',
      'HKID',
      ' A1234563 ',
      Check.hkidEmailCheckRequested('A1234563', 'a@b.hk'),
    ],
    [
      'Sign in with HKID & mobile number',
      'Registered Mobile Number',
      ' 91234567',
      'HKID',
      'A1234563',
      Check.hkidMobileCheckRequested('A1234563', '91234567'),
    ],
    [
      'Sign in with Membership No. & email',
      'Correspondence Email',
      'a@b.hk',
      'Membership No.',
      ' M12345 ',
      Check.memberIdEmailCheckRequested('M12345', 'a@b.hk'),
    ],
    [
      'Sign in with Membership No. & mobile number',
      'Registered Mobile Number',
      '91234567 ',
      'Membership No.',
      'M12345',
      Check.memberIdMobileCheckRequested('M12345', '91234567'),
    ],
  ])('%s checks the account first, with trimmed values', async (row, f1, v1, f2, v2, event) => {
    await show();
    await press(row);
    await type(f1, v1);
    await type(f2, v2);
    await press('Varnel Member Login');
    expect(kit.existence.added).toEqual([event]);
    // At this point just the check has been requested; no sign-in event may go out before its
    // answer.
    expect(loginEvents()).toEqual([]);
  });

  test('membership number with HKID signs in at once', async () => {
    await show();
    await press('Sign in with Membership No. & HKID');
    await type('Membership No.', 'M12345 ');
    await type('HKID', ' A1234563');
    await press('Varnel Member Login');
    // This method has no e-mail or mobile number to check, so the sign-in event is sent without
    // the existence step.
    expect(loginEvents()).toEqual([LoginEvents.memberIdHkIdLogin('M12345', 'A1234563')]);
  });

  test('while busy the tabs, rows and buttons do nothing; the links still work', async () => {
    // The loading state is set before rendering, so the page is busy from the start.
    kit.login.set(new LoginLoading());
    await show();
    // Typing still works while busy. Both fields are filled so that a missing sign-in event cannot
    // be put down to failed validation.
    await type('Login ID', 'member01');
    await type('Password', 'x');
    await press('Varnel Member Login');
    await press('Non-Member');
    await press('Sign in with HKID & email');
    expect(loginEvents()).toEqual([]);
    // The login-ID form is still there, so neither the tab press nor the row press had an effect.
    expect(screen.getByLabelText('Login ID')).toBeTruthy();
    await press('Forgot Password?');
    expect(kit.launcher.requestedInApp).toEqual([PORTAL.ZEPH_FORGOT_PWD_URL]);
  });

  test('the keyboard submit of the password field signs in (and is logged as such)', async () => {
    await show();
    await type('Login ID', 'member01');
    await type('Password', 'Passw0rd!');
    // Sent to the second field, whose action key submits; on the first field it would move the
    // focus on.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(loginEvents()).toEqual([LoginEvents.standardLogin('member01', 'Passw0rd!', false)]);
    // Logged under its own key, which tells it apart from a press on the button (`login_submit`).
    expect(kit.clicks()).toContainEqual(['login', 'login_keyboard_submit']);
  });
});

describe('LoginPage links and biometrics', () => {
  test.each<[string, string, string]>([
    ['Forgot Login ID?', 'login_forgot_login_id', PORTAL.ZEPH_FORGOT_LOGIN_ID_URL],
    ['Forgot Password?', 'login_forgot_password', PORTAL.ZEPH_FORGOT_PWD_URL],
    ['Change Personal Particulars', 'login_change_particulars', PORTAL.ZEPH_CHANGE_PARTICULARS_URL],
  ])('%s opens the portal page in the app', async (label, key, address) => {
    await show();
    await press(label);
    // The address is logged as the click's destination and must be the same one the launcher
    // receives.
    expect(kit.clicks()).toContainEqual(['login', key, address]);
    expect(kit.launcher.requestedInApp).toEqual([address]);
  });

  test('a link that does not open says so', async () => {
    // Makes the launcher report that the address was not opened.
    kit.launcher.answerWith(false);
    await show();
    await press('Forgot Login ID?');
    // Awaited with `findByText`, since the message appears after the launcher's answer has come
    // back.
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
  });

  test.each<[string, UnlockResult, unknown[], string | undefined]>([
    [
      'unlocked',
      { type: 'unlocked', refreshToken: 'rt-7' },
      [LoginEvents.biometricLogin('rt-7')],
      undefined,
    ],
    ['gone since new biometrics', { type: 'gone' }, [], 'Unknown biometric token'],
    ['refused', { type: 'refused' }, [], undefined],
  ])('biometric sign-in, the token %s', async (_n, result, events, message) => {
    // The second argument is undefined and the button is offered all the same: the token arrives
    // later, through the unlock result.
    kit.biometric.set({
      type: 'BiometricStateReady',
      isSupported: true,
      biometricTypes: ['fingerprint'],
      biometricInfo: new BiometricInfo('u-member-001', undefined, AccountType.member),
    });
    await show();
    await press('Biometric Login');
    // The press does not sign in directly. It first asks the biometric bloc to unlock the token,
    // and the test plays that bloc's answer through the event's callback.
    const [asked] = kit.biometric.added;
    // This check also justifies the cast below, as `onResult` belongs to this type of event.
    expect(asked?.type).toBe('_UnlockRefreshToken');
    await act(async () =>
      (asked as Extract<typeof asked, { type: '_UnlockRefreshToken' }>).onResult(result),
    );
    // Only "unlocked" leads to a sign-in, with the token it delivered; "gone" and "refused" send
    // nothing.
    expect(kit.login.added).toEqual(events);
    // For "refused" and "unlocked" the expected message is undefined, so nothing is checked about
    // texts there.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(kit.clicks()).toContainEqual(['login', 'login_biometric']);
  });

  test('no biometric button unless biometric sign-in is set up for the tab', async () => {
    // Biometric sign-in is set up here, but for a firm account, while the page opens on the Member
    // tab.
    kit.biometric.set({
      type: 'BiometricStateReady',
      isSupported: true,
      biometricTypes: ['fingerprint'],
      biometricInfo: new BiometricInfo('u-firm-001', 'rt-9', AccountType.firm),
    });
    await show();
    expect(screen.queryByText('Biometric Login')).toBeNull();
  });
});
