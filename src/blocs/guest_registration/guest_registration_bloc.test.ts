/*
 * Drives GuestRegistrationBloc through account creation and the sign-in that follows, with
 * scripted backend answers. setup keeps one queue of answers for creation and one for login,
 * records the requests and published states, and supplies a mocked device key. The cases check
 * what is sent, when sign-in is skipped or fails quietly, and when a further request is accepted.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { LoginResponse } from '../../dto/login/login_response';
import { BackendException } from '../../mixins/custom_exception';
import {
  GuestRegistrationBloc,
  GuestRegistrationEvents,
  type GuestRegistrationState,
} from './guest_registration_bloc';

const tokens = { accessToken: 'at-g', refreshToken: 'rt-g', tokenType: 'Bearer', expiresIn: 3600 };
const exists: StubAnswer = {
  status: 409,
  data: { code: 'UAA0409', message: 'Account already exists', httpStatus: 'CONFLICT' },
};

/**
 * Answers are consumed in order for each kind of request, so a case lists only the calls it
 * expects to succeed or be refused.
 */
function setup(answers: Record<string, StubAnswer[]>) {
  const { repo, seen } = makeRepo((config) => {
    // Any address other than the creation one counts as the login call.
    const key = config.url === '/uaa/users' ? 'create' : 'login';
    // A missing or used-up queue answers 500, so an unexpected request fails instead of succeeding
    // unnoticed.
    return answers[key]?.shift() ?? { status: 500, data: ok(null, { code: 'SYS0500' }) };
  });
  const deviceKey = jest.fn(async () => 'dk-1');
  const bloc = new GuestRegistrationBloc({ deviceKey }, repo);
  const states: GuestRegistrationState[] = [];
  // The list starts with the first change after this call; the initial state is not in it.
  bloc.subscribe((s) => states.push(s));
  // The default name ends in two spaces so that trimming on the way to the backend would show up.
  const register = async (name = 'Chan Tai Man  ', phone = '61234567') => {
    bloc.add(GuestRegistrationEvents.registrationRequested('new@example.com', name, phone));
    await bloc.settle();
  };
  return { bloc, states, seen, register, deviceKey };
}

describe('GuestRegistrationBloc', () => {
  test('creates the account as typed and signs in with the login code', async () => {
    const { bloc, seen, register } = setup({
      create: [{ data: ok({ loginCode: 'lc-1' }) }],
      login: [{ data: ok(tokens) }],
    });
    // Has no effect on the state, so the registration that follows is still accepted.
    bloc.add(GuestRegistrationEvents.started('new@example.com'));
    await register();
    // Compared as the exact JSON text, which fixes the order of the fields as well as the
    // untrimmed name.
    expect(seen[0].data).toBe(
      JSON.stringify({
        username: 'new@example.com',
        metadata: { name: 'Chan Tai Man  ', phone: '61234567' },
      }),
    );
    expect(String(seen[1].data)).toContain('code=lc-1');
    expect(String(seen[1].data)).toContain('device_key=dk-1');
    expect(bloc.state).toEqual({
      type: 'GuestRegistrationSuccess',
      email: 'new@example.com',
      loginResponse: new LoginResponse({
        accessToken: 'at-g',
        refreshToken: 'rt-g',
        tokenType: 'Bearer',
        expiresIn: 3600,
      }),
    });
  });

  // A falsy login code means there is nothing to sign in with, so neither the device key nor the
  // login call is used.
  test.each([null, ''])('a login code %p: success without a sign-in', async (loginCode) => {
    const { bloc, seen, register, deviceKey } = setup({
      create: [{ data: ok({ loginCode }) }],
    });
    await register();
    expect(seen.length).toBe(1);
    expect(deviceKey).not.toHaveBeenCalled();
    expect(bloc.state).toMatchObject({
      type: 'GuestRegistrationSuccess',
      email: 'new@example.com',
    });
    expect((bloc.state as { loginResponse?: unknown }).loginResponse).toBeUndefined();
  });

  // The account already exists at this point, so the outcome stays a success, only without a login
  // response.
  test('a refused immediate sign-in is not reported', async () => {
    const { bloc, register } = setup({
      create: [{ data: ok({ loginCode: 'lc-1' }) }],
      login: [
        { status: 400, data: { code: 'OTP0400', message: 'Bad', httpStatus: 'BAD_REQUEST' } },
      ],
    });
    await register();
    expect(bloc.state).toMatchObject({
      type: 'GuestRegistrationSuccess',
      loginResponse: undefined,
    });
  });

  test('a device key that cannot be read counts as a failed sign-in', async () => {
    const { bloc, register, deviceKey, seen } = setup({
      create: [{ data: ok({ loginCode: 'lc-1' }) }],
    });
    deviceKey.mockRejectedValueOnce(new Error('store unavailable'));
    await register();
    // The key is read before the login call, so its failure leaves creation as the only request.
    expect(seen.length).toBe(1);
    expect(bloc.state).toMatchObject({
      type: 'GuestRegistrationSuccess',
      loginResponse: undefined,
    });
  });

  // A failure does not block the page: the first attempt uses up the 409 answer and the second
  // gets the accepted one.
  test('a refusal is a failure with the address; the next request is taken', async () => {
    const { bloc, states, register } = setup({
      create: [exists, { data: ok({}) }],
    });
    await register();
    expect(bloc.state).toMatchObject({
      type: 'GuestRegistrationFailure',
      email: 'new@example.com',
      exception: expect.any(BackendException),
    });
    await register();
    expect(states.map((s) => s.type)).toEqual([
      'GuestRegistrationLoading',
      'GuestRegistrationFailure',
      'GuestRegistrationLoading',
      'GuestRegistrationSuccess',
    ]);
  });

  test('a page registers at most once', async () => {
    const { bloc, seen, register } = setup({ create: [{ data: ok({}) }, { data: ok({}) }] });
    // This request is taken. The next one arrives while it is loading and the last one after
    // success, so both are dropped and the second scripted answer is left unused.
    bloc.add(GuestRegistrationEvents.registrationRequested('new@example.com', 'A', '1'));
    await register();
    await register();
    expect(seen.length).toBe(1);
  });
});
