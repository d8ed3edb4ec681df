/*
 * Runs the sign-on exchange through a repository whose network is replaced by a stub handler, and
 * checks what is sent, what comes back and what stays unpublished. Each test builds its own
 * repository with `setup`, which also collects the records of the response stream. One test
 * follows a good exchange from request to closed client, a table covers answers that must fail,
 * and the last pins the time limit to the millisecond.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { makeRepo, ok, testEnv, type StubHandler } from '../../test/http_stub';
import { LoginResponse } from '../dto/login/login_response';
import { UnknownException } from '../mixins/custom_exception';
import { LoggerUtil } from '../utils/logger_util';
import type { ResponseRecord } from '../dto/varnel_log/request_description';

/**
 * Passes the usability check as it stands, so a case below that overrides one field fails because
 * of that field.
 */
const tokens = { accessToken: 'at-9', refreshToken: 'rt-9', tokenType: 'Bearer', expiresIn: 3600 };

/**
 * Subscribes before the test makes its call, because the stream gives a listener only what is
 * published after it joined.
 */
function setup(handler: StubHandler) {
  const made = makeRepo(handler);
  const records: ResponseRecord[] = [];
  made.repo.responseStream.listen((r) => records.push(r));
  return { ...made, records };
}

const messageOf = (
  result: Awaited<ReturnType<ReturnType<typeof makeRepo>['repo']['zephSsoLogin']>>,
) => {
  // Returned instead of thrown, so an unexpected success reads as a plain mismatch with the
  // expected message.
  if (result.isSuccess) return 'success';
  expect(result.exception).toBeInstanceOf(UnknownException);
  return result.exception.message;
};

describe('zephSsoLogin', () => {
  test('posts the three form fields with hints, credential and platform on its own silent client', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    try {
      const { repo, seen, records, store } = setup(() => ({ data: ok(tokens) }));
      // An older session is stored so that the Authorization check below can tell the client
      // credential from a stored access token.
      await store.setItem(
        'user_token_info',
        JSON.stringify({ accessToken: 'old', refreshToken: 'r', expiresIn: 1 }),
      );
      const result = await repo.zephSsoLogin('dk-1', 'PORTAL-SECRET');
      expect(result).toEqual({
        isSuccess: true,
        data: new LoginResponse({
          accessToken: 'at-9',
          refreshToken: 'rt-9',
          tokenType: 'Bearer',
          expiresIn: 3600,
        }),
      });
      const config: InternalAxiosRequestConfig = seen[0];
      expect([config.method, config.baseURL, config.url]).toEqual([
        'post',
        testEnv.API_BASE_URL,
        '/uaa/oauth2/token',
      ]);
      expect(config.timeout).toBe(30_000);
      expect(config.data).toBeInstanceOf(FormData);
      expect([...(config.data as FormData).entries()]).toEqual([
        ['grant_type', 'zeph-sso-grant'],
        ['token', 'PORTAL-SECRET'],
        ['device_key', 'dk-1'],
      ]);
      const h = AxiosHeaders.from(config.headers);
      expect(h.get('Authorization')).toBe(testEnv.API_BASE_TOKEN);
      expect(h.get('x-platform')).toBe('app');
      expect(h.get('User-Agent')).toBe('Varnel/1.2.3 (Android 14; Pixel 8; shiba; arm64-v8a)');
      expect(h.get('Sec-CH-UA-Mobile')).toBe('?1');
      // Closed once the call returned.
      expect(config.signal?.aborted).toBe(true);
      // Lets work queued behind the call run first, so a late record would already be in the list
      // when it is checked for emptiness.
      await new Promise((r) => setTimeout(r, 0));
      expect(records).toEqual([]);
      expect(lines.join('\n')).not.toMatch(/PORTAL-SECRET|at-9|oauth2/);
    } finally {
      LoggerUtil.setSink(undefined);
    }
  });

  // The message depends on how far the answer gets. One that parses but fails the usability check,
  // such as a lifetime of 0, is an invalid response; one stopped earlier, by its status, body,
  // envelope or a missing field, is a plain failure. The 302 fails because this client accepts
  // only 200 to 299, while the repository's shared client accepts any status below 400.
  test.each<[string, StubHandler, string]>([
    [
      'a lower-case token type',
      () => ({ data: ok({ ...tokens, tokenType: 'bearer' }) }),
      'Invalid SSO response',
    ],
    ['a lifetime of 0', () => ({ data: ok({ ...tokens, expiresIn: 0 }) }), 'Invalid SSO response'],
    [
      'an empty access token',
      () => ({ data: ok({ ...tokens, accessToken: '' }) }),
      'Invalid SSO response',
    ],
    [
      'an empty refresh token',
      () => ({ data: ok({ ...tokens, refreshToken: '' }) }),
      'Invalid SSO response',
    ],
    [
      'a missing field',
      () => ({ data: ok({ accessToken: 'a', refreshToken: 'r', expiresIn: 1 }) }),
      'SSO failed',
    ],
    ['data that is no object', () => ({ data: ok('token') }), 'SSO failed'],
    [
      'a refused envelope under 200',
      () => ({ data: { ...ok(null), code: 'SAU0403' } }),
      'SSO failed',
    ],
    [
      'HTTP 401 with an envelope',
      () => ({ status: 401, data: { code: 'SAU0401', message: 'no', httpStatus: 'UNAUTHORIZED' } }),
      'SSO failed',
    ],
    ['a 302 redirect', () => ({ status: 302, data: ok(tokens) }), 'SSO failed'],
    ['an HTML body', () => ({ data: '<html></html>' }), 'SSO failed'],
  ])('%s ends in its UnknownException message', async (_n, handler, message) => {
    const { repo } = setup(handler);
    expect(messageOf(await repo.zephSsoLogin('dk', 't'))).toBe(message);
  });

  test('no answer within 30 seconds gives "SSO failed"', async () => {
    jest.useFakeTimers();
    try {
      const { repo } = setup(() => ({ hang: true }));
      const pending = repo.zephSsoLogin('dk', 't');
      let settled = false;
      void pending.then(() => (settled = true));
      // One millisecond short of the limit the call must still be pending; the next millisecond
      // must end it.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(messageOf(await pending)).toBe('SSO failed');
    } finally {
      jest.useRealTimers();
    }
  });
});
