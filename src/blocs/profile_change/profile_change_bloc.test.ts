/*
 * Tests the profile change bloc against a scripted repository, with no backend. A test queues
 * answers, sends events one at a time and reads the resulting state or the recorded calls. Much of
 * it concerns two ids the bloc remembers: the change request id, which is fetched after a verified
 * code, and the last id, which failures report. Neither is read directly. The first shows in the
 * arguments of `getProfileChangeRequest`, the second in the `requestId` of a failure, which is why
 * several tests end with a `broken()` answer.
 */
import { recordTypes } from '../../../test/slow_source';
import { CommonResponse } from '../../dto/common_response/common_response';
import { ProfileChangeRequest } from '../../dto/profile_change/profile_change_request';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { Failure, Success, type Result } from '../../mixins/result';
import { ProfileChangeBloc, type ProfileChangeRepo } from './profile_change_bloc';
import { ProfileChangeEvents as Events } from './profile_change_event';

/**
 * Ties the scripted names to the real repository type, so a renamed method fails to compile here.
 */
type Method = keyof ProfileChangeRepo;

/** Answers each repository method from its own queue (success by default) and records the calls. */
class ScriptedRepo {
  readonly calls: [Method, unknown[]][] = [];
  private readonly queues = new Map<Method, Result<unknown>[]>();

  /**
   * Adds behind what is already queued, so answers are given out in the order they were scripted.
   */
  answer(method: Method, ...results: Result<unknown>[]): this {
    this.queues.set(method, [...(this.queues.get(method) ?? []), ...results]);
    return this;
  }

  /**
   * Builds methods on demand: any name the bloc reads becomes an async function that logs the name
   * with its arguments and takes the next answer.
   */
  readonly repo = new Proxy({} as ProfileChangeRepo, {
    get:
      (_target, name: string) =>
      async (...args: unknown[]) => {
        this.calls.push([name as Method, args]);
        // An empty or missing queue gives success with the id cr-0, which no test expects.
        // `request` is declared further down, but it is read only when a method is called, after
        // the module has loaded.
        return this.queues.get(name as Method)?.shift() ?? new Success(request('cr-0'));
      },
  });

  callsOf(method: Method): unknown[][] {
    return this.calls.filter(([m]) => m === method).map(([, args]) => args);
  }
}

const request = (requestId: string, extra: Record<string, unknown> = {}) =>
  ProfileChangeRequest.fromMap({ requestId, ...extra });
const ok = (id: string, extra?: Record<string, unknown>) => new Success(request(id, extra));
/**
 * A refusal by the backend itself, with HTTP 400; on a verify it counts as a wrong code.
 */
const refused = () =>
  new Failure(
    new BackendException(
      new CommonResponse({ code: 'OTP0400', message: 'Wrong code', httpStatus: 'BAD_REQUEST' }),
      400,
    ),
  );
/**
 * A failure with no backend answer, which leaves the count alone. It also serves where a test just
 * needs a failure state to read an id from.
 */
const broken = () => new Failure(new UnknownException('offline'));

function setup() {
  const scripted = new ScriptedRepo();
  const bloc = new ProfileChangeBloc(scripted.repo);
  return { scripted, bloc, types: recordTypes(bloc) };
}

/**
 * Waits until the handlers are done, so the returned state is the final one; Loading shows up only
 * in the recorded types.
 */
async function send(bloc: ProfileChangeBloc, event: Parameters<ProfileChangeBloc['add']>[0]) {
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

describe('ProfileChangeBloc', () => {
  test('every step goes through loading; a create remembers its id', async () => {
    const { scripted, bloc, types } = setup();
    scripted.answer('createProfileChangeRequest', ok('cr-1'));
    expect(await send(bloc, Events.create('a@b.hk', undefined, 'EMAIL_OTP'))).toEqual({
      type: 'ProfileChangeCreated',
      request: request('cr-1'),
    });
    scripted.answer('submitProfileChangeRequest', broken());
    // No code was refused yet, so the count is 0; the id is the one the create brought.
    expect(await send(bloc, Events.submit('cr-1'))).toMatchObject({
      type: 'ProfileChangeFailure',
      failedVerificationCount: 0,
      requestId: 'cr-1',
    });
    expect(types).toEqual([
      'ProfileChangeLoading',
      'ProfileChangeCreated',
      'ProfileChangeLoading',
      'ProfileChangeFailure',
    ]);
  });

  test('refused codes count up; transport failures do not; a resend or new-contact send resets', async () => {
    const { scripted, bloc } = setup();
    scripted.answer('createProfileChangeRequest', ok('cr-1'));
    await send(bloc, Events.create(undefined, '91234567', 'EMAIL_OTP'));
    const counts: unknown[] = [];
    scripted.answer(
      'verifyProfileChangeRequest',
      refused(),
      refused(),
      broken(),
      refused(),
      refused(),
    );
    for (let i = 0; i < 5; i += 1) {
      const state = await send(bloc, Events.verify('cr-1', '000000'));
      // A state other than a failure puts `false` in the list, which then cannot match the
      // expected numbers.
      counts.push(state.type === 'ProfileChangeFailure' && state.failedVerificationCount);
    }
    // The third answer is the transport failure: the count holds at 2 and goes on to 3 instead of
    // starting over.
    expect(counts).toEqual([1, 2, 2, 3, 4]);
    // Not scripted, so it succeeds. The count stood at 4, so the 1 after the next refusal proves
    // the reset.
    await send(bloc, Events.resend('cr-1'));
    scripted.answer('verifyProfileChangeRequest', refused());
    expect(await send(bloc, Events.verify('cr-1', '1'))).toMatchObject({
      failedVerificationCount: 1,
    });
    await send(bloc, Events.sendNewOtp('cr-1', 'MOBILE'));
    scripted.answer('verifyProfileChangeRequest', refused());
    expect(await send(bloc, Events.verify('cr-1', '1'))).toMatchObject({
      failedVerificationCount: 1,
      requestId: 'cr-1',
    });
  });

  test('a verified code fetches the first request; a failed fetch reports the last id', async () => {
    const { scripted, bloc } = setup();
    scripted.answer('createProfileChangeRequest', ok('cr-1'));
    await send(bloc, Events.create('a@b.hk', undefined, 'EMAIL_OTP'));
    scripted
      .answer('verifyProfileChangeRequest', ok('cr-1b'))
      .answer('getProfileChangeRequest', ok('cr-1', { oldContactVerified: true }));
    // The verification answers cr-1b, yet the fetch must ask for cr-1, the id remembered from the
    // create.
    expect(await send(bloc, Events.verify('cr-1', '123456'))).toEqual({
      type: 'ProfileChangeVerified',
      request: request('cr-1', { oldContactVerified: true }),
    });
    // The new mobile's own code: the verification is of another id, the fetch of the first one.
    scripted
      .answer('verifyProfileChangeRequest', ok('cr-1'))
      .answer('getProfileChangeRequest', broken());
    expect(await send(bloc, Events.verify('nc-9', '654321'))).toMatchObject({
      type: 'ProfileChangeFailure',
      requestId: 'nc-9',
    });
    expect(scripted.callsOf('getProfileChangeRequest')).toEqual([['cr-1'], ['cr-1']]);
  });

  test('a resend of another id is the new mobile number; the new contact id becomes the last one', async () => {
    const { scripted, bloc } = setup();
    scripted.answer('createProfileChangeRequest', ok('cr-1'));
    await send(bloc, Events.create(undefined, '9', 'NONE'));
    scripted.answer('resendProfileChangeRequestOtp', ok('cr-1'));
    expect(await send(bloc, Events.resend('cr-1'))).toMatchObject({ type: 'ProfileChangeCreated' });
    scripted.answer(
      'resendProfileChangeRequestOtp',
      ok('cr-1', { newContacts: { MOBILE: { value: '9', requestId: 'nc-m' } } }),
    );
    // nc-old is not the remembered cr-1, so the resend counts as one for the new mobile number,
    // and nc-m from the response becomes the last id.
    expect(await send(bloc, Events.resend('nc-old'))).toMatchObject({
      type: 'ProfileChangeNewOtpSent',
      contactType: 'MOBILE',
    });
    scripted.answer('submitProfileChangeRequest', broken());
    // Submits cr-1 but reports nc-m: the failure names the last id, not the one in the event.
    expect(await send(bloc, Events.submit('cr-1'))).toMatchObject({ requestId: 'nc-m' });
    scripted.answer('resendProfileChangeRequestOtp', broken());
    // A failed resend is different: it reports the id it was asked to resend, not nc-m.
    expect(await send(bloc, Events.resend('nc-x'))).toMatchObject({ requestId: 'nc-x' });
  });

  // The EMAIL contact carries its own id, nc-e, which becomes the last one. The MOBILE row brings
  // a number without an id, so cr-1 is reported.
  test.each([
    ['EMAIL', { newEmail: { value: 'n@b.hk', requestId: 'nc-e' } }, 'nc-e'],
    ['MOBILE', { newMobile: '9' }, 'cr-1'],
  ] as const)(
    'a code sent to the new %s sets the last id from its contact',
    async (type, extra, last) => {
      const { scripted, bloc } = setup();
      scripted.answer('sendProfileChangeNewContactOtp', ok('cr-1', extra));
      expect(await send(bloc, Events.sendNewOtp('cr-1', type))).toMatchObject({
        type: 'ProfileChangeNewOtpSent',
        contactType: type,
      });
      scripted.answer('cancelProfileChangeRequest', broken());
      expect(await send(bloc, Events.cancel('cr-1'))).toMatchObject({ requestId: last });
    },
  );

  test('after a cancel nothing is remembered: a verify fetches its own id, a confirm adopts its id', async () => {
    const { scripted, bloc } = setup();
    scripted.answer('createProfileChangeRequest', ok('cr-1'));
    await send(bloc, Events.create('a@b.hk', undefined, 'EMAIL_OTP'));
    expect(await send(bloc, Events.cancel('cr-1'))).toEqual({ type: 'ProfileChangeCancelled' });
    scripted.answer('verifyProfileChangeRequest', ok('cr-2'));
    await send(bloc, Events.verify('cr-2', '1'));
    // Had cr-1 survived the cancel, it would have been fetched here instead of cr-2.
    expect(scripted.callsOf('getProfileChangeRequest')).toEqual([['cr-2']]);
    // Two confirmations in a row: cr-3 fills the empty change request id, and cr-4 must not
    // replace it.
    scripted.answer('confirmProfileChangeNewEmail', ok('cr-3'), ok('cr-4'));
    await send(bloc, Events.confirmEmail('x', 'n@b.hk', 'n@b.hk'));
    await send(bloc, Events.confirmEmail('y', 'n@b.hk', 'n@b.hk'));
    // cr-3 became the change request id (it was none), so a verify of cr-3 fetches cr-3.
    scripted.answer('verifyProfileChangeRequest', ok('cr-5'));
    await send(bloc, Events.verify('other', '1'));
    // Neither the id sent (other) nor the one answered (cr-5) is fetched, only the adopted cr-3.
    expect(scripted.callsOf('getProfileChangeRequest').at(-1)).toEqual(['cr-3']);
  });

  test('a biometric verification replaces both ids with the fetched request', async () => {
    const { scripted, bloc } = setup();
    // The first verification gets its request; the second fails at the fetch, which brings the
    // last id to light.
    scripted.answer('getProfileChangeRequest', ok('cr-bio'), broken());
    expect(await send(bloc, Events.verifyBiometric('cr-1'))).toMatchObject({
      type: 'ProfileChangeVerified',
    });
    expect(scripted.callsOf('verifyProfileChangeBiometricRequest')).toEqual([['cr-1']]);
    // Asks with cr-1 again, but the failure names cr-bio, the id of the request fetched the first
    // time.
    expect(await send(bloc, Events.verifyBiometric('cr-1'))).toMatchObject({
      type: 'ProfileChangeFailure',
      requestId: 'cr-bio',
    });
  });
});
