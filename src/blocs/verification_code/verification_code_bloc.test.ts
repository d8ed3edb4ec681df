/*
 * Sends requests for one-time passwords through the bloc and a repository with stubbed HTTP
 * replies, then checks the request bodies, the emitted states and the countdown. A cool-down
 * refusal ends as sent, because a code went out a short while before. Other refusals, and replies
 * that cannot be read, end as errors.
 */
import { makeRepo, ok, type StubAnswer } from '../../../test/http_stub';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { VerificationCodeBloc } from './verification_code_bloc';
import { VerificationCodeEvents, type VerificationCodeEvent } from './verification_code_event';
import { VerificationCodeStateX, type VerificationCodeState } from './verification_code_state';

/**
 * Each refusal has status 429, 'OTP2001' included, so it is the code in the body that tells a
 * cool-down from another refusal.
 */
const refusal = (code: string, data?: unknown): StubAnswer => ({
  status: 429,
  data: { code, message: 'Too many requests', httpStatus: 'TOO_MANY_REQUESTS', data },
});

function setup(answer: () => StubAnswer) {
  const { repo, seen } = makeRepo(answer);
  const bloc = new VerificationCodeBloc(repo);
  const states: VerificationCodeState[] = [];
  bloc.subscribe((s) => states.push(s));
  // Reads the requests seen up to the moment it is called, so call it after the bloc has settled.
  // The body is parsed so that the order of its keys does not matter.
  const bodies = () => seen.map((c) => [c.url, JSON.parse(c.data as string)]);
  return { bloc, states, bodies };
}

describe('VerificationCodeBloc', () => {
  // The four member variants share one path and differ in the two fields of their body; the guest
  // variant has its own path and a single field.
  test.each<[string, VerificationCodeEvent, string, unknown]>([
    [
      'membership and e-mail',
      VerificationCodeEvents.memberIdEmailOtp('M12345', 'a@b.hk'),
      '/uaa/authentications/one-time-passwords/login-option',
      { email: 'a@b.hk', membershipNo: 'M12345' },
    ],
    [
      'membership and mobile',
      VerificationCodeEvents.memberIdMobileOtp('M12345', '91234567'),
      '/uaa/authentications/one-time-passwords/login-option',
      { phoneNumber: '91234567', membershipNo: 'M12345' },
    ],
    [
      'HKID and e-mail',
      VerificationCodeEvents.hkidEmailOtp('A1234563', 'a@b.hk'),
      '/uaa/authentications/one-time-passwords/login-option',
      { email: 'a@b.hk', idNumber: 'A1234563' },
    ],
    [
      'HKID and mobile',
      VerificationCodeEvents.hkidMobileOtp('A1234563', '91234567'),
      '/uaa/authentications/one-time-passwords/login-option',
      { idNumber: 'A1234563', phoneNumber: '91234567' },
    ],
    [
      'guest',
      VerificationCodeEvents.guestLoginOtp('g@x.hk'),
      '/uaa/authentications/one-time-passwords/login',
      { to: 'g@x.hk' },
    ],
  ])('%s: one request, then sent with the reply interval', async (_n, event, path, body) => {
    // The countdown comes from intervalTtl and not from ttl: of 60 and 300, the state gets 60.
    const { bloc, states, bodies } = setup(() => ({ data: ok({ intervalTtl: 60, ttl: 300 }) }));
    bloc.add(event);
    // Added while the first request is loading, so it is dropped and one body is expected.
    bloc.add(event);
    await bloc.settle();
    expect(bodies()).toEqual([[path, body]]);
    expect(states).toEqual([
      { type: 'VerificationCodeLoading' },
      { type: 'VerificationCodeSent', interval: 60 },
    ]);
    expect(VerificationCodeStateX.countdownSeconds(bloc.state)).toBe(60);
  });

  // A normal reply names the wait in intervalTtl, a cool-down refusal in intervalTime; either may
  // lack it and still count as sent. An empty list is no JSON object, so it reads as a refusal
  // without a wait and not as an unreadable one.
  test.each<[string, StubAnswer, VerificationCodeState]>([
    ['a reply without interval', { data: ok({ ttl: 300 }) }, { type: 'VerificationCodeSent' }],
    [
      'a reply with an unknown channel',
      { data: ok({ intervalTtl: 30, notificationChannel: 'PIGEON' }) },
      { type: 'VerificationCodeSent', interval: 30 },
    ],
    [
      'a cool-down refusal with its wait',
      refusal('OTP0429', { otpLiveTime: 300, message: 'Wait', intervalTime: 45 }),
      { type: 'VerificationCodeSent', interval: 45 },
    ],
    [
      'a cool-down refusal without a wait',
      refusal('OTP0429', { otpLiveTime: 300 }),
      { type: 'VerificationCodeSent' },
    ],
    ['a cool-down refusal without data', refusal('OTP0429'), { type: 'VerificationCodeSent' }],
    ['a cool-down refusal with a list', refusal('OTP0429', []), { type: 'VerificationCodeSent' }],
  ])('%s', async (_n, answer, expected) => {
    const { bloc, states } = setup(() => answer);
    bloc.add(VerificationCodeEvents.guestLoginOtp('g@x.hk'));
    await bloc.settle();
    // toEqual ignores undefined fields, so an interval that is present but undefined matches a
    // state without one.
    expect(states).toEqual([{ type: 'VerificationCodeLoading' }, expected]);
  });

  // The intervalTime of 45 beside 'OTP2001' goes unused, because readCoolDown checks the code
  // first. A wait given as text is not converted to a number; it ends as an UnknownException.
  test.each<[string, StubAnswer, new (...a: never[]) => unknown]>([
    ['another refusal code', refusal('OTP2001', { intervalTime: 45 }), BackendException],
    ['a text interval in the reply', { data: ok({ intervalTtl: '60' }) }, UnknownException],
    ['a text wait in a cool-down', refusal('OTP0429', { intervalTime: '45' }), UnknownException],
  ])('%s is an error with the countdown at 0', async (_n, answer, kind) => {
    const { bloc } = setup(() => answer);
    bloc.add(VerificationCodeEvents.memberIdEmailOtp('M1', 'a@b.hk'));
    await bloc.settle();
    expect(bloc.state.type).toBe('VerificationCodeError');
    expect(bloc.state).toMatchObject({ exception: expect.any(kind) });
    expect(VerificationCodeStateX.countdownSeconds(bloc.state)).toBe(0);
  });

  test('after an error the next request is taken', async () => {
    const answers: StubAnswer[] = [refusal('OTP2001'), { data: ok({ intervalTtl: 60 }) }];
    // Each request takes the next answer; one more than expected would get status 599 and not a
    // success.
    const { bloc, states } = setup(() => answers.shift() ?? { status: 599 });
    bloc.add(VerificationCodeEvents.guestLoginOtp('g@x.hk'));
    // The first request must end before the second event is added, or that event would be dropped
    // as a repeat during loading.
    await bloc.settle();
    bloc.add(VerificationCodeEvents.guestLoginOtp('g@x.hk'));
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual([
      'VerificationCodeLoading',
      'VerificationCodeError',
      'VerificationCodeLoading',
      'VerificationCodeSent',
    ]);
  });
});
