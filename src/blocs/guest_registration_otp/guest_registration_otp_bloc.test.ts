/*
 * Covers the two halves of guest registration by one-time code: sending the code with its
 * countdown, and checking the code the guest types. The send cases script the backend answers in
 * order and compare the published states and the request count, since one user action can cause
 * two requests. The verification cases check that a second check is dropped while one runs and
 * accepted after a failure.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { BackendException } from '../../mixins/custom_exception';
import {
  GuestRegistrationOtpBloc,
  GuestRegistrationOtpEvents,
  type GuestRegistrationOtpState,
} from './guest_registration_otp_bloc';
import {
  GuestRegistrationOtpVerificationBloc,
  GuestRegistrationOtpVerificationEvents,
} from './guest_registration_otp_verification_bloc';

/**
 * The accepted answer. The countdown does not come from its intervalTtl: the states after an
 * accepted send show no interval of 60.
 */
const sent = ok({ counter: 1, code: null, ttl: 300, intervalTtl: 60 });
/**
 * OTP0429 is given status 429 and other codes 409, so a cool-down differs from other refusals in
 * both code and status.
 */
const refusal = (code: string, data?: unknown): StubAnswer => ({
  status: code === 'OTP0429' ? 429 : 409,
  data: { code, message: 'Refused', httpStatus: 'CONFLICT', data },
});
/**
 * intervalTime is the wait that ends up as the state's interval; left out, the refusal names no
 * wait.
 */
const coolDown = (intervalTime?: number) =>
  refusal('OTP0429', { otpLiveTime: 300, message: 'Wait', intervalTime });

function setup(...answers: StubAnswer[]) {
  // Once the scripted answers run out, sends are accepted, which is how the endless-acceptance
  // case is built.
  const { repo, seen } = makeRepo(() => answers.shift() ?? { data: sent });
  const bloc = new GuestRegistrationOtpBloc(repo);
  const states: GuestRegistrationOtpState[] = [];
  bloc.subscribe((s) => states.push(s));
  const request = async () => {
    bloc.add(GuestRegistrationOtpEvents.requestOtp('new@example.com'));
    await bloc.settle();
  };
  return { bloc, states, seen, request };
}

const L: GuestRegistrationOtpState = { type: 'GuestRegistrationOtpLoading' };
/**
 * Without an argument this is the sent state with no known wait.
 */
const S = (interval?: number): GuestRegistrationOtpState => ({
  type: 'GuestRegistrationOtpSent',
  interval,
});

describe('GuestRegistrationOtpBloc', () => {
  // The accepted send publishes a sent state without a wait, then the follow-up is refused with
  // 59, which becomes the countdown.
  test('opening: a send, one follow-up, and the countdown from its refusal', async () => {
    const { states, seen, request } = setup({ data: sent }, coolDown(59));
    await request();
    // The follow-up goes to the same address with the same body as the user's own request.
    expect(seen.map((c) => JSON.parse(c.data as string))).toEqual([
      { username: 'new@example.com' },
      { username: 'new@example.com' },
    ]);
    expect(states).toEqual([L, S(), L, S(59)]);
  });

  // The second round starts with 59 remembered from the first, shows it on acceptance, and then
  // takes 60 from the new refusal.
  test('Resend after the countdown restarts from the previous wait, then the new one', async () => {
    const { states, request } = setup({ data: sent }, coolDown(59), { data: sent }, coolDown(60));
    await request();
    await request();
    // The first round published four states, so the slice leaves just those of the second.
    expect(states.slice(4)).toEqual([L, S(59), L, S(60)]);
  });

  // The follow-up is itself accepted here but is not followed up again: two actions give four
  // requests in total.
  test('a backend that keeps accepting gets one follow-up per user action', async () => {
    const { seen, states, request } = setup();
    await request();
    expect(seen.length).toBe(2);
    await request();
    expect(seen.length).toBe(4);
    expect(states.at(-1)).toEqual(S());
  });

  // A cool-down counts as sent, since an earlier code is still on its way or in use. It already
  // tells what a follow-up would ask for, so one request is enough.
  test.each<[string, StubAnswer[], GuestRegistrationOtpState[]]>([
    ['a cool-down on the first request', [coolDown(30)], [L, S(30)]],
    ['a cool-down without a wait keeps the previous one', [coolDown()], [L, S()]],
    ['a cool-down without data', [refusal('OTP0429')], [L, S()]],
  ])('%s: no follow-up', async (_n, answers, expected) => {
    const { states, seen, request } = setup(...answers);
    await request();
    expect(states).toEqual(expected);
    expect(seen.length).toBe(1);
  });

  // Refusals other than a cool-down end in a failure that keeps the backend's own code.
  test.each(['OTP2001', 'UAA0409'])(
    'a refusal %s is a send failure with the address',
    async (code) => {
      const { bloc, request } = setup(refusal(code));
      await request();
      expect(bloc.state).toMatchObject({
        type: 'GuestRegistrationOtpSendFailure',
        email: 'new@example.com',
        exception: expect.any(BackendException),
      });
      expect(
        (bloc.state as unknown as { exception: BackendException }).exception.commonResponse.code,
      ).toBe(code);
    },
  );

  test('a request while one is in flight is dropped', async () => {
    const { bloc, seen } = setup({ data: sent }, coolDown(59));
    bloc.add(GuestRegistrationOtpEvents.requestOtp('new@example.com'));
    bloc.add(GuestRegistrationOtpEvents.requestOtp('new@example.com'));
    await bloc.settle();
    // The two requests are the first action's send and its follow-up; the second action adds none.
    expect(seen.length).toBe(2);
  });
});

describe('GuestRegistrationOtpVerificationBloc', () => {
  test('one check at a time; success carries the address', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }));
    const bloc = new GuestRegistrationOtpVerificationBloc(repo);
    bloc.add(GuestRegistrationOtpVerificationEvents.verificationRequested('n@x.hk', '123456'));
    // Dropped because the first check is still loading.
    bloc.add(GuestRegistrationOtpVerificationEvents.verificationRequested('n@x.hk', '123456'));
    await bloc.settle();
    expect(seen.length).toBe(1);
    expect(JSON.parse(seen[0].data as string)).toEqual({ username: 'n@x.hk', code: '123456' });
    expect(bloc.state).toEqual({
      type: 'GuestRegistrationOtpVerificationSuccess',
      email: 'n@x.hk',
    });
  });

  test('a wrong code is a failure with the backend answer; the next check is taken', async () => {
    const answers: StubAnswer[] = [refusal('OTP0400'), { data: ok(null) }];
    // Only two answers are scripted; 599 would make an unexpected third request visible as a
    // failure.
    const { repo } = makeRepo(() => answers.shift() ?? { status: 599 });
    const bloc = new GuestRegistrationOtpVerificationBloc(repo);
    bloc.add(GuestRegistrationOtpVerificationEvents.verificationRequested('n@x.hk', '000000'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({
      type: 'GuestRegistrationOtpVerificationFailure',
      exception: expect.any(BackendException),
    });
    // Taken because only the loading state blocks a check, not a failure.
    bloc.add(GuestRegistrationOtpVerificationEvents.verificationRequested('n@x.hk', '123456'));
    await bloc.settle();
    expect(bloc.state.type).toBe('GuestRegistrationOtpVerificationSuccess');
  });
});
