/*
 * Exercises guest registration from the filled form to the completed page, with a stub in place of
 * the registration bloc. Page tests read the events the stub recorded; listener tests push a state
 * into it and look at the resulting login event, route or dialog. The sign-in kit records
 * navigation, clicks and opened links. Stub and kit are rebuilt for each test, so expected lists
 * start empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PORTAL, signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { provide } from '../../provide/provider';
import {
  GuestRegistrationBloc,
  GuestRegistrationEvents,
  type GuestRegistrationEvent,
  type GuestRegistrationState,
} from '../../blocs/guest_registration/guest_registration_bloc';
import { LoginEvents } from '../../blocs/login/login_event';
import { CommonResponse } from '../../dto/common_response/common_response';
import { LoginResponse } from '../../dto/login/login_response';
import { BackendException } from '../../mixins/custom_exception';
import { GuestRegistrationPage } from './guest_registration_page';
import { GuestRegistrationPageListeners } from './guest_registration_page_listeners';
import {
  GuestRegistrationCompletedPage,
  GuestRegistrationRoute,
} from './guest_registration_routes';

// Gives each test 20 seconds in place of Jest's default of 5.
jest.setTimeout(20_000);

const EMAIL = 'new@example.com';
/**
 * Builds a backend refusal whose message repeats its code, so a test can find "Refused UAA0422" on
 * the screen.
 */
const refusal = (code: string) =>
  new BackendException(
    new CommonResponse({
      code: code,
      message: `Refused ${code}`,
      httpStatus: 'BAD_REQUEST',
      data: null,
    }),
    400,
  );

let kit: SignInKit;
let bloc: StubBloc<GuestRegistrationEvent, GuestRegistrationState>;
beforeEach(async () => {
  kit = await signInSetup();
  bloc = new StubBloc<GuestRegistrationEvent, GuestRegistrationState>({
    type: 'GuestRegistrationInitial',
  });
});
afterEach(() => kit.end());

/**
 * Adds the stub as the provider for GuestRegistrationBloc on top of the kit's own. The cast is
 * needed because the stub is not of the bloc's class.
 */
const show = (element: React.ReactElement) =>
  render(
    kit.wrap(element, [provide(GuestRegistrationBloc, bloc as unknown as GuestRegistrationBloc)]),
  );
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const register = () => fireEvent.press(screen.getByText('Register'));
/**
 * Reads the accessibility state, which is what a screen reader is told about the button.
 */
const registerEnabled = () =>
  !screen.getByRole('button', { name: 'Register' }).props.accessibilityState.disabled;

/**
 * The default name ends in two blanks on purpose, so that a trim added on the way to the event
 * would show up. The terms are left unticked.
 */
async function fillIn(name = 'Chan Tai Man  ') {
  await show(<GuestRegistrationPage email={EMAIL} />);
  await type('Name', name);
  await type('Mobile no.* / Tel no.', '61234567');
}

describe('GuestRegistrationPage', () => {
  test('the verified address is shown and cannot be changed', async () => {
    await show(<GuestRegistrationPage email={EMAIL} />);
    const field = screen.getByLabelText('Correspondence Email');
    expect([field.props.value, field.props.editable]).toEqual([EMAIL, false]);
  });

  // Ticks and unticks the terms, then presses the inactive button: no event may be added, and the
  // click log holds the two toggles but no submit.
  test('"Register" waits for the terms and follows them both ways', async () => {
    await fillIn();
    expect(registerEnabled()).toBe(false);
    await fireEvent.press(screen.getByText(/I agree to the/));
    expect(registerEnabled()).toBe(true);
    await fireEvent.press(screen.getByText(/I agree to the/));
    expect(registerEnabled()).toBe(false);
    await register();
    expect(bloc.added).toEqual([]);
    expect(kit.clicks()).toEqual([
      ['guest_registration', 'guest_registration_terms_toggle'],
      ['guest_registration', 'guest_registration_terms_toggle'],
    ]);
  });

  // The name is filled first and then emptied, with no press on "Register", so the message has to
  // come from the change itself.
  test('clearing the name shows the required message at once', async () => {
    await fillIn();
    await type('Name', '');
    expect(screen.getByText('This field cannot be empty.')).toBeTruthy();
  });

  test('name and phone are sent as typed, blanks included, after the logged click', async () => {
    await fillIn();
    await fireEvent.press(screen.getByText(/I agree to the/));
    await register();
    // The blanks after the name must arrive in the event, unlike the address on the guest login
    // page, which is trimmed.
    expect(bloc.added).toEqual([
      GuestRegistrationEvents.registrationRequested(EMAIL, 'Chan Tai Man  ', '61234567'),
    ]);
    // Looks for one entry rather than the whole list, because ticking the terms logged a click
    // too.
    expect(kit.clicks()).toContainEqual(['guest_registration', 'guest_registration_submit', EMAIL]);
  });

  test('after a success "Register" stays inactive', async () => {
    await fillIn();
    await fireEvent.press(screen.getByText(/I agree to the/));
    // The terms are already ticked, so only the success state can make the button inactive. act
    // lets React apply the state before the check.
    await act(async () => bloc.set({ type: 'GuestRegistrationSuccess', email: EMAIL }));
    expect(registerEnabled()).toBe(false);
  });

  test('the terms link opens the terms in the app, and says so when it cannot', async () => {
    await show(<GuestRegistrationPage email={EMAIL} />);
    // Looks the link up again for each press and supplies an event object with a stub
    // stopPropagation.
    const link = () =>
      fireEvent.press(screen.getByText('Terms and Conditions'), { stopPropagation: jest.fn() });
    await link();
    expect(kit.launcher.requestedInApp).toEqual([PORTAL.GUEST_REGISTRATION_TERMS_URL]);
    expect(screen.queryByText('Could not open the link')).toBeNull();
    // From here the launcher reports failure, so the same press now has to lead to the message.
    kit.launcher.answerWith(false);
    await link();
    // findByText waits, since the message appears only after the launcher's answer.
    expect(await screen.findByText('Could not open the link')).toBeTruthy();
    // Both presses are logged, including the one whose link could not be opened.
    expect(kit.clicks()).toEqual([
      ['guest_registration', 'guest_registration_link_open'],
      ['guest_registration', 'guest_registration_link_open'],
    ]);
  });

  test('opened without an address, back to the guest login page', async () => {
    // Rendered without an e-mail, the route must send the user away.
    await show(<GuestRegistrationRoute />);
    expect(kit.navigation.calls).toEqual([['goNamed', 'GuestLoginPage', undefined]]);
  });
});

describe('GuestRegistrationPageListeners', () => {
  const tokens = new LoginResponse({
    accessToken: 'at',
    refreshToken: 'rt',
    tokenType: 'Bearer',
    expiresIn: 3600,
  });

  test('a sign-in that came with the new account goes to the login container', async () => {
    await show(<GuestRegistrationPageListeners />);
    await act(async () =>
      bloc.set({ type: 'GuestRegistrationSuccess', email: EMAIL, loginResponse: tokens }),
    );
    expect(kit.login.added).toEqual([LoginEvents.registrationLogin(tokens)]);
    // With tokens at hand the listener only passes them on; it must not navigate as well.
    expect(kit.navigation.calls).toEqual([]);
  });

  // Each row gives a final state and the page it leads to. A success without tokens and the code
  // UAA0409 both lead to the guest code entry, while UAA0400 leads back to the registration code.
  test.each<[string, GuestRegistrationState, string]>([
    ['no sign-in', { type: 'GuestRegistrationSuccess', email: EMAIL }, 'GuestLoginOtpPage'],
    [
      'UAA0409',
      { type: 'GuestRegistrationFailure', email: EMAIL, exception: refusal('UAA0409') },
      'GuestLoginOtpPage',
    ],
    [
      'UAA0400',
      { type: 'GuestRegistrationFailure', email: EMAIL, exception: refusal('UAA0400') },
      'GuestRegOtpPage',
    ],
  ])('%s leads to %s', async (_n, state, page) => {
    await show(<GuestRegistrationPageListeners />);
    await act(async () => bloc.set(state));
    // The address has to travel along as a query, because the code pages need it.
    expect(kit.navigation.calls).toEqual([['goNamed', page, { query: { email: EMAIL } }]]);
  });

  test('any other refusal shows the dialog; OK is logged and closes it', async () => {
    await show(<GuestRegistrationPageListeners />);
    // UAA0422 stands for a code without a route of its own, so it falls through to the dialog.
    await act(async () =>
      bloc.set({ type: 'GuestRegistrationFailure', email: EMAIL, exception: refusal('UAA0422') }),
    );
    expect(screen.getByText(/Refused UAA0422/)).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Refused UAA0422/)).toBeNull();
    expect(kit.clicks()).toEqual([['guest_registration', 'guest_registration_close']]);
  });
});

// The completed page carries no address onward: "Done" opens the guest login page without a query,
// after logging its click.
test('GuestRegistrationCompletedPage: "Done" leads to the guest sign-in', async () => {
  await show(<GuestRegistrationCompletedPage />);
  expect(screen.getByText('Your guest account has been registered.')).toBeTruthy();
  await fireEvent.press(screen.getByText('Done'));
  expect(kit.navigation.calls).toEqual([['goNamed', 'GuestLoginPage', undefined]]);
  expect(kit.clicks()).toEqual([['guest_registration', 'guest_registration_open_guest_login']]);
});
