/*
 * Checks the sign-in, password and portal-token calls of the repo against a stubbed HTTP client,
 * from the exact form fields sent to the kind of failure returned. A second concern runs through
 * it: passwords, codes, tokens and identity-card numbers must not show up in log lines or response
 * records. The log tests replace the sink of `LoggerUtil`, which is shared state, so each one
 * resets it in a `finally` block.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { makeRepo, ok, testEnv } from '../../../test/http_stub';
import { failureOf as failure } from '../../../test/results';
import { LoginResponse } from '../../dto/login/login_response';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { ResponseRecord } from '../../dto/varnel_log/request_description';
import type { VarnelRepo } from '../varnel_repo';
import { LoggerUtil } from '../../utils/logger_util';

/**
 * A complete token answer. The unreadable-answer table further down spoils one field of it at a
 * time.
 */
const tokens = { accessToken: 'at-1', refreshToken: 'rt-1', tokenType: 'Bearer', expiresIn: 3600 };
const FORM = 'application/x-www-form-urlencoded';

const header = (config: InternalAxiosRequestConfig, name: string) =>
  AxiosHeaders.from(config.headers).get(name);
/**
 * Splits on the separators first and decodes afterwards, so an encoded `&` or `=` inside a value
 * stays in that value. Returning pairs instead of an object keeps the order and any duplicates
 * visible.
 */
const fields = (config: InternalAxiosRequestConfig) =>
  (config.data as string).split('&').map((pair) => pair.split('=').map(decodeURIComponent));

describe('token grants', () => {
  // Field order is part of the expectation: the option grants put `code` after `device_key`, the
  // guest grant before it. Values such as '+852 9123' and 'P&ss=w rd' come back intact only if
  // they were percent-encoded; the password travels as P%26ss%3Dw%20rd.
  test.each<[string, (r: VarnelRepo) => Promise<Result<LoginResponse>>, string[][]]>([
    [
      'memberIdHkIdLogin',
      (r) => r.memberIdHkIdLogin('M1', 'A123', 'dk'),
      [
        ['grant_type', 'custom-option-grant'],
        ['membershipNo', 'M1'],
        ['idNumber', 'A123'],
        ['device_key', 'dk'],
      ],
    ],
    [
      'memberIdEmailLogin',
      (r) => r.memberIdEmailLogin('M1', 'a@b.hk', '123456', 'dk'),
      [
        ['grant_type', 'custom-option-grant'],
        ['membershipNo', 'M1'],
        ['email', 'a@b.hk'],
        ['device_key', 'dk'],
        ['code', '123456'],
      ],
    ],
    [
      'memberIdPhoneLogin',
      (r) => r.memberIdPhoneLogin('M1', '+852 9123', '123456', 'dk'),
      [
        ['grant_type', 'custom-option-grant'],
        ['membershipNo', 'M1'],
        ['phoneNumber', '+852 9123'],
        ['device_key', 'dk'],
        ['code', '123456'],
      ],
    ],
    [
      'idNumEmailLogin',
      (r) => r.idNumEmailLogin('A123', 'a@b.hk', '123456', 'dk'),
      [
        ['grant_type', 'custom-option-grant'],
        ['idNumber', 'A123'],
        ['email', 'a@b.hk'],
        ['device_key', 'dk'],
        ['code', '123456'],
      ],
    ],
    [
      'idNumPhoneLogin',
      (r) => r.idNumPhoneLogin('A123', '9123', '123456', 'dk'),
      [
        ['grant_type', 'custom-option-grant'],
        ['idNumber', 'A123'],
        ['phoneNumber', '9123'],
        ['device_key', 'dk'],
        ['code', '123456'],
      ],
    ],
    [
      'standardLogin, member',
      (r) => r.standardLogin('member01', 'P&ss=w rd', 'dk', false),
      [
        ['grant_type', 'ext-password-grant'],
        ['username', 'member01'],
        ['credentials', 'P&ss=w rd'],
        ['device_key', 'dk'],
      ],
    ],
    [
      'standardLogin, firm',
      (r) => r.standardLogin('firm01', 'pw', 'dk', true),
      [
        ['grant_type', 'ext-password-grant'],
        ['subjectType', 'FIRM'],
        ['username', 'firm01'],
        ['credentials', 'pw'],
        ['device_key', 'dk'],
      ],
    ],
    [
      'guestLogin',
      (r) => r.guestLogin('guest@example.com', '123456', 'dk'),
      [
        ['grant_type', 'urn:ietf:params:oauth:grant-type:custom_code'],
        ['username', 'guest@example.com'],
        ['code', '123456'],
        ['device_key', 'dk'],
      ],
    ],
    [
      'refreshToken',
      (r) => r.refreshToken('rt-0', 'dk'),
      [
        ['grant_type', 'refresh-token'],
        ['refresh_token', 'rt-0'],
        ['device_key', 'dk'],
      ],
    ],
  ])(
    '%s posts exactly its form fields in order, with the client credential',
    async (_n, call, expected) => {
      const { repo, seen, store } = makeRepo(() => ({ data: ok(tokens) }));
      // A stored session must not turn a grant into a bearer request.
      await store.setItem(
        'user_token_info',
        JSON.stringify({ accessToken: 'old', refreshToken: 'r', expiresIn: 1 }),
      );
      const result = await call(repo);
      expect(result).toEqual({
        isSuccess: true,
        data: new LoginResponse({
          accessToken: 'at-1',
          refreshToken: 'rt-1',
          tokenType: 'Bearer',
          expiresIn: 3600,
        }),
      });
      const config = seen[0];
      expect(config.method).toBe('post');
      expect(config.url).toBe('/uaa/oauth2/token');
      expect(header(config, 'Content-Type')).toBe(FORM);
      expect(header(config, 'Authorization')).toBe(testEnv.API_BASE_TOKEN);
      expect(header(config, 'x-platform')).toBe('app');
      // Arrays compare item by item, so a missing, extra or reordered field fails the row.
      expect(fields(config)).toEqual(expected);
    },
  );

  test('a refused grant is a BackendException with the envelope and the HTTP status', async () => {
    const refusal = {
      code: 'UAA0401',
      message: 'Bad credentials',
      httpStatus: 'UNAUTHORIZED',
      data: null,
    };
    const { repo } = makeRepo(() => ({ status: 401, data: refusal }));
    const error = failure(await repo.standardLogin('member01', 'wrong', 'dk', false));
    expect(error).toBeInstanceOf(BackendException);
    // The status comes from the HTTP answer and the code from the envelope, so the exception has
    // to carry both.
    expect((error as BackendException).statusCode).toBe(401);
    expect((error as BackendException).commonResponse.code).toBe('UAA0401');
  });

  // In these rows the envelope itself reports success and only the data is unusable. A lifetime of
  // '3600' as text is refused, not converted to a number.
  test.each([
    ['a missing key', { accessToken: 'a', refreshToken: 'r', tokenType: 'Bearer' }],
    ['a text lifetime', { ...tokens, expiresIn: '3600' }],
    ['a null token', { ...tokens, refreshToken: null }],
    ['no data', null],
  ])('a success envelope with %s is an UnknownException', async (_n, data) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    expect(failure(await repo.refreshToken('rt', 'dk'))).toBeInstanceOf(UnknownException);
  });

  // The status is 401 as in the refused grant above, but without an envelope there is no code or
  // message to carry, so the kind of exception differs.
  test('an error answer that is no envelope is an UnknownException', async () => {
    const { repo } = makeRepo(() => ({ status: 401, data: '<html>denied</html>' }));
    expect(failure(await repo.refreshToken('rt', 'dk'))).toBeInstanceOf(UnknownException);
  });

  test('the password, code and refresh token never reach the log', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    try {
      const { repo } = makeRepo(() => ({ data: ok(tokens) }));
      await repo.standardLogin('member01', 'PW-SECRET', 'dk', false);
      await repo.guestLogin('g@x.hk', '987654', 'dk');
      await repo.refreshToken('RT-SECRET', 'dk');
      const all = lines.join('\n');
      // The last two values are the tokens in the stubbed answer, so the check covers logged
      // responses as well as requests.
      for (const secret of ['PW-SECRET', '987654', 'RT-SECRET', 'at-1', 'rt-1']) {
        expect(all).not.toContain(secret);
      }
      // Guards against an empty pass: with nothing logged, the loop above would succeed too.
      expect(all).toContain('username=member01');
    } finally {
      LoggerUtil.setSink(undefined);
    }
  });
});

describe('identity-card numbers', () => {
  test('stay out of log lines, request records and echoed refusals', async () => {
    const lines: string[] = [];
    // Keeps the error argument as text as well, since an identity-card number could also reach the
    // log through an error.
    LoggerUtil.setSink((_level, message, error) => lines.push(message, String(error ?? '')));
    try {
      const refusal = { code: 'E0401', message: 'No match', httpStatus: 'BAD_REQUEST' };
      // Grants go to the token path and succeed; the two option calls are refused with 400. The
      // refusal contains Z7654321, which no call sends, so finding that number would point to the
      // response side.
      const { repo } = makeRepo((config) =>
        config.url?.includes('token')
          ? { data: ok(tokens) }
          : { status: 400, data: { ...refusal, data: { idNumber: 'Z7654321' } } },
      );
      const records: ResponseRecord[] = [];
      // Subscribes before the first call so that all four records are collected.
      repo.responseStream.listen((r) => records.push(r));
      await repo.memberIdHkIdLogin('M1', 'A1234567', 'dk');
      await repo.idNumEmailLogin('A1234567', 'a@b.hk', '123456', 'dk');
      await repo.checkExistOptionAccount({ idNum: 'A1234567', email: 'a@b.hk' });
      await repo.sendOptionLoginOtp({ idNum: 'A1234567', phoneNum: '91234567' });
      // Lets stream deliveries that are still queued run before the records are counted.
      await new Promise((r) => setTimeout(r, 0));
      // One record per call, refused ones included.
      expect(records).toHaveLength(4);
      const written = [...lines, ...records.map((r) => JSON.stringify(r))].join('\n');
      expect(written).not.toMatch(/A1234567|Z7654321/);
      // The membership number must remain readable, which shows that the form was logged and only
      // the sensitive fields were hidden.
      expect(written).toContain('membershipNo=M1');
    } finally {
      LoggerUtil.setSink(undefined);
    }
  });
});

describe('signed-in calls', () => {
  const session = { accessToken: 'at-user', refreshToken: 'rt', expiresIn: 60 };

  test('changePwd posts both passwords as typed with the bearer token, and masks them', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    try {
      const { repo, seen, store } = makeRepo(() => ({ data: ok(null) }));
      await store.setItem('user_token_info', JSON.stringify(session));
      // The answer's data is null, yet the result holds undefined, because `changePwd` discards
      // whatever the server sends.
      expect(await repo.changePwd(' OLD-SECRET', 'NEW-SECRET ')).toEqual({
        isSuccess: true,
        data: undefined,
      });
      expect(seen[0].url).toBe('/uaa/users/zeph/change-password');
      // The leading space of the old password and the trailing space of the new one must survive,
      // as trimming would send a different password.
      expect(JSON.parse(seen[0].data as string)).toEqual({
        currPassword: ' OLD-SECRET',
        newPassword: 'NEW-SECRET ',
      });
      expect(header(seen[0], 'Authorization')).toBe('Bearer at-user');
      expect(lines.join('\n')).not.toMatch(/OLD-SECRET|NEW-SECRET/);
    } finally {
      LoggerUtil.setSink(undefined);
    }
  });

  test('getZephToken yields the data text; the token stays out of the log and the log records', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    try {
      const { repo, seen } = makeRepo(() => ({ data: ok('ZEPH-SECRET') }));
      const records: ResponseRecord[] = [];
      repo.responseStream.listen((r) => records.push(r));
      expect(await repo.getZephToken()).toEqual({ isSuccess: true, data: 'ZEPH-SECRET' });
      expect([seen[0].method, seen[0].url]).toEqual(['post', '/uaa/auth/zeph/token']);
      await new Promise((r) => setTimeout(r, 0));
      expect(records).toHaveLength(1);
      // The caller receives the real token while the record of the same answer holds only the
      // mask.
      expect(records[0].commonResponse.data).toBe('******');
      expect(lines.join('\n')).not.toContain('ZEPH-SECRET');
    } finally {
      LoggerUtil.setSink(undefined);
    }
  });

  // A number is turned into its JSON text, so 12345 becomes '12345'. Null makes the reader throw,
  // and the caller sees that as a failed Result, not as a rejected promise.
  test.each([
    [12345, { isSuccess: true, data: '12345' }],
    [null, { isSuccess: false }],
  ])('getZephToken with data %p', async (data, expected) => {
    const { repo } = makeRepo(() => ({ data: ok(data) }));
    // A partial match is enough here, as the failure row does not spell out the error.
    expect(await repo.getZephToken()).toMatchObject(expected);
  });
});
