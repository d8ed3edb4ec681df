/*
 * Runs the one-time-code, account-check and guest-account calls of the repo against a stubbed HTTP
 * layer. makeRepo takes a function that produces the reply and hands back the repo together with
 * seen, the request configs in the order they were sent. The table covers successful calls, from
 * the arguments through the wire format to the data the caller receives. The single tests after it
 * cover replies of the wrong type and a refusal, which must come back as failures inside the
 * Result.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { makeRepo, ok, testEnv } from '../../../test/http_stub';
import { failureOf as failure } from '../../../test/results';
import {
  CreateUserMetadata,
  CreateUserRequest,
} from '../../dto/guest_registration/create_user_request';
import { type BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../varnel_repo';

/**
 * The headers are wrapped again with AxiosHeaders.from so that the lookup ignores the case of the
 * header name.
 */
const header = (config: InternalAxiosRequestConfig, name: string) =>
  AxiosHeaders.from(config.headers).get(name);

describe('one-time codes, account checks and guest accounts', () => {
  // A row holds the title, the call, the expected path, the expected body, the data put in the
  // reply envelope and the data the caller must get. The last two differ where the reply is
  // reduced or filled in: a null or absent data for createUserAccount still succeeds, with
  // loginCode undefined.
  test.each<
    [string, (r: VarnelRepo) => Promise<Result<unknown>>, string, unknown, unknown, unknown]
  >([
    [
      'sendOptionLoginOtp with every field',
      (r) =>
        r.sendOptionLoginOtp({ memberId: 'M1', phoneNum: '9123', idNum: 'A1', email: 'a@b.hk' }),
      '/uaa/authentications/one-time-passwords/login-option',
      { email: 'a@b.hk', idNumber: 'A1', phoneNumber: '9123', membershipNo: 'M1' },
      { intervalTtl: 60, ttl: 300, counter: 1, code: null, notificationChannel: 'PIGEON' },
      { intervalTtl: 60 },
    ],
    [
      'sendOptionLoginOtp with a membership number only',
      (r) => r.sendOptionLoginOtp({ memberId: 'M1' }),
      '/uaa/authentications/one-time-passwords/login-option',
      { membershipNo: 'M1' },
      {},
      { intervalTtl: undefined },
    ],
    [
      'checkExistOptionAccount',
      (r) => r.checkExistOptionAccount({ idNum: 'A1', email: 'a@b.hk' }),
      '/uaa/authentications/accounts/validation/login-option',
      { email: 'a@b.hk', idNumber: 'A1' },
      false,
      false,
    ],
    [
      'sendGuestLoginOtp',
      (r) => r.sendGuestLoginOtp('g@x.hk'),
      '/uaa/authentications/one-time-passwords/login',
      { to: 'g@x.hk' },
      { intervalTtl: 30 },
      { intervalTtl: 30 },
    ],
    [
      'checkExistGuestAccount',
      (r) => r.checkExistGuestAccount('g@x.hk'),
      '/uaa/authentications/accounts/validation',
      { username: 'g@x.hk' },
      true,
      true,
    ],
    [
      'sendGuestRegisterOtp',
      (r) => r.sendGuestRegisterOtp('g@x.hk'),
      '/uaa/users/registrations',
      { username: 'g@x.hk' },
      { intervalTtl: 45 },
      { intervalTtl: 45 },
    ],
    [
      'verifyGuestRegisterOtp',
      (r) => r.verifyGuestRegisterOtp('g@x.hk', '111222'),
      '/uaa/users/verifications',
      { username: 'g@x.hk', code: '111222' },
      { anything: 1 },
      { anything: 1 },
    ],
    [
      'createUserAccount',
      (r) =>
        r.createUserAccount(
          new CreateUserRequest('g@x.hk', new CreateUserMetadata('Ann  ', '9123')),
        ),
      '/uaa/users',
      { username: 'g@x.hk', metadata: { name: 'Ann  ', phone: '9123' } },
      { loginCode: 'LC-1' },
      { loginCode: 'LC-1' },
    ],
    [
      'createUserAccount answered without data',
      (r) => r.createUserAccount(new CreateUserRequest('g@x.hk', new CreateUserMetadata('A', '1'))),
      '/uaa/users',
      { username: 'g@x.hk', metadata: { name: 'A', phone: '1' } },
      null,
      { loginCode: undefined },
    ],
    [
      'createUserAccount answered without a data key',
      (r) => r.createUserAccount(new CreateUserRequest('g@x.hk', new CreateUserMetadata('A', '1'))),
      '/uaa/users',
      { username: 'g@x.hk', metadata: { name: 'A', phone: '1' } },
      undefined,
      { loginCode: undefined },
    ],
  ])('%s', async (_n, call, path, body, data, expected) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }));
    const result = await call(repo);
    // toMatchObject compares a subset, so the first row, whose reply has five keys, pins just
    // intervalTtl 60 and leaves the other four unchecked.
    expect(result).toMatchObject({ isSuccess: true, data: expected });
    const config = seen[0];
    expect([config.method, config.url]).toEqual(['post', path]);
    // Comparing serialised texts makes key order part of the check, which toEqual would ignore.
    // The first row passes memberId first, yet membershipNo must come last in the body. Fields not
    // given must be absent, and the trailing spaces of 'Ann  ' must survive.
    expect(JSON.stringify(JSON.parse(config.data as string))).toBe(JSON.stringify(body));
    // No store with a session is handed to makeRepo here, and the header must be exactly the base
    // token of the environment.
    expect(header(config, 'Authorization')).toBe(testEnv.API_BASE_TOKEN);
    expect(header(config, 'Content-Type')).toBe('application/json');
  });

  test('a send-code reply with a text interval fails the read', async () => {
    // The interval is the text '60' where the table's replies carry numbers; it must not be
    // converted quietly.
    const { repo } = makeRepo(() => ({ data: ok({ intervalTtl: '60' }) }));
    expect(failure(await repo.sendGuestLoginOtp('g@x.hk'))).toBeInstanceOf(UnknownException);
  });

  test('an existence check answered with a text is an UnknownException', async () => {
    // The text 'true' is truthy, so a loose read would report an existing account; just a real
    // boolean may pass.
    const { repo } = makeRepo(() => ({ data: ok('true') }));
    expect(failure(await repo.checkExistGuestAccount('g@x.hk'))).toBeInstanceOf(UnknownException);
  });

  test('a cool-down refusal keeps its envelope data for the caller', async () => {
    const refusal = {
      code: 'OTP0429',
      message: 'Wait',
      httpStatus: 'TOO_MANY_REQUESTS',
      data: { intervalTime: 45 },
    };
    const { repo } = makeRepo(() => ({ status: 429, data: refusal }));
    const error = failure(await repo.sendOptionLoginOtp({ memberId: 'M1', email: 'a@b.hk' }));
    // BackendException is a type-only import, so the cast checks nothing at run time; a failure of
    // another kind would show up here as a missing commonResponse. The refusal names its wait
    // intervalTime, unlike the intervalTtl of a successful send, and the data must pass through
    // under that name.
    expect((error as BackendException).commonResponse.data).toEqual({ intervalTime: 45 });
  });
});
