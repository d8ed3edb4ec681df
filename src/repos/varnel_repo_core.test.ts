/*
 * Exercises the repository's request core against a stubbed HTTP layer and checks what it sends,
 * logs and publishes. Each test builds a repository with makeRepo, whose callback plays the
 * backend and whose `seen` holds the requests sent, then drives the core through internalsOf. Log
 * lines are caught by a LoggerUtil sink and answer records by a listener on responseStream.
 * Records can arrive after the call itself has resolved, so tests that read them flush first.
 */
import { AxiosHeaders } from 'axios';

import { internalsOf, makeRepo, ok, testEnv } from '../../test/http_stub';
import { dataOf, exceptionOf } from '../../test/results';
import { ApiPaths } from './api_path/api_paths';
import { WebDeviceInformation } from '../platform/device_info/device_info_stand_in';
import { MemorySecureStorage } from '../platform/secure_storage/memory_secure_storage';
import { BackendException, UnknownException } from '../mixins/custom_exception';
import { LoggerUtil } from '../utils/logger_util';
import type { ResponseRecord } from '../dto/varnel_log/request_description';

/**
 * The array is returned empty and fills as records come in, so call this before the requests under
 * test and read it after a flush.
 */
function records(repo: { responseStream: { listen(l: (r: ResponseRecord) => void): () => void } }) {
  const out: ResponseRecord[] = [];
  repo.responseStream.listen((r) => out.push(r));
  return out;
}

/**
 * A zero timer fires after the queued promise steps have run, so records delivered that way are in
 * the array by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('request core and interceptor', () => {
  // The sink is shared by the whole LoggerUtil, so it is cleared to keep one test's array from
  // collecting the next test's lines.
  afterEach(() => LoggerUtil.setSink(undefined));

  test('a request without a session carries x-platform, client hints and JSON content type', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }));
    // The reader ignores the data, as only the outgoing request matters here.
    await internalsOf(repo)._request(
      (c) => c.get(ApiPaths.getMyDevices),
      () => null,
    );
    const h = AxiosHeaders.from(seen[0].headers);
    expect(h.get('x-platform')).toBe('app');
    expect(h.get('Content-Type')).toBe('application/json');
    expect(h.has('Authorization')).toBe(false);
    expect(h.get('User-Agent')).toBe('Varnel/1.2.3 (Android 14; Pixel 8; shiba; arm64-v8a)');
    expect(h.get('Sec-CH-UA')).toBe('"Varnel"; v="1.2.3"');
    // `?1` is the structured-header spelling of true.
    expect(h.get('Sec-CH-UA-Mobile')).toBe('?1');
  });

  test('the stored access token is sent, a request with its own Authorization keeps it', async () => {
    const store = new MemorySecureStorage({
      user_token_info: JSON.stringify({ accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: 60 }),
    });
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }), store);
    await internalsOf(repo)._request(
      (c) => c.get('/a'),
      () => null,
    );
    // Both headers set by the caller must win: Basic over the stored bearer token, and the form
    // type over the JSON default.
    await internalsOf(repo)._request(
      (c) =>
        c.post('/b', 'x=1', {
          headers: {
            Authorization: 'Basic k',
            'Content-Type': 'application/x-www-form-urlencoded',
          },
        }),
      () => null,
    );
    expect(AxiosHeaders.from(seen[0].headers).get('Authorization')).toBe('Bearer at-1');
    expect(AxiosHeaders.from(seen[1].headers).get('Authorization')).toBe('Basic k');
    expect(AxiosHeaders.from(seen[1].headers).get('Content-Type')).toBe(
      'application/x-www-form-urlencoded',
    );
    // Removing the stored session must take effect on the very next request of the same
    // repository.
    await store.deleteItem('user_token_info');
    await internalsOf(repo)._request(
      (c) => c.get('/c'),
      () => null,
    );
    expect(AxiosHeaders.from(seen[2].headers).has('Authorization')).toBe(false);
  });

  test.each([
    ['a path', '/uaa/users/me', true],
    ['the backend address written out', 'https://api.test/x', true],
    ['the backend address in capitals, with its default port', 'HTTPS://API.TEST:443/x', true],
    ['another host', 'https://files.evil.example/x', false],
    ['another host without a scheme', '//files.evil.example/x', false],
    ['plain http to the backend host', 'http://api.test/x', false],
    ['another port', 'https://api.test:8443/x', false],
    ['user information naming the backend', 'https://api.test@files.evil.example/x', false],
    ['a backslash before the at-sign', 'https://files.evil.example\\@api.test/x', false],
  ])('a request to %s gets the bearer token: %p', async (_name, url, sent) => {
    const store = new MemorySecureStorage({
      user_token_info: JSON.stringify({ accessToken: 'at-1', refreshToken: 'rt-1', expiresIn: 60 }),
    });
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }), store);
    await internalsOf(repo)._request(
      (c) => c.get(url),
      () => null,
    );
    const authorization = AxiosHeaders.from(seen[0].headers).get('Authorization');
    expect(authorization).toBe(sent ? 'Bearer at-1' : undefined);
  });

  test('log lines and records show the address that was sent', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    // The base ends in a slash and the path begins with one, yet the address must contain just one
    // between them.
    const { repo } = makeRepo(() => ({ data: ok(null) }), undefined, undefined, {
      ...testEnv,
      API_BASE_URL: 'https://api.test/',
    });
    const log = records(repo);
    // The second address names its own host, so it must be shown as it stands and not joined to
    // the base.
    for (const url of [ApiPaths.getMyDevices, '//files.evil.example/f?x=1']) {
      await internalsOf(repo)._request(
        (c) => c.get(url),
        () => null,
      );
    }
    await flush();
    expect(log.map((r) => r.request.url)).toEqual([
      'https://api.test/uaa/user-devices/my-devices',
      '//files.evil.example/f?x=1',
    ]);
    // Keeps only the first line of each request entry, where the address is.
    const paths = lines.filter((l) => l.startsWith('✈️')).map((l) => l.split(' \n')[0]);
    expect(paths).toEqual([
      '✈️ REQUEST[GET] => PATH: https://api.test/uaa/user-devices/my-devices',
      '✈️ REQUEST[GET] => PATH: //files.evil.example/f?x=1',
    ]);
  });

  test('platform-owned headers are left to the platform', async () => {
    // The listed headers are the ones the platform sets itself. The core omits those two but still
    // sends the other hints, such as the model.
    const device = new WebDeviceInformation({ model: 'Pixel 8' }, ['User-Agent', 'Sec-CH-UA']);
    const { repo, seen } = makeRepo(() => ({ data: ok(null) }), undefined, device);
    await internalsOf(repo)._request(
      (c) => c.get('/a'),
      () => null,
    );
    const h = AxiosHeaders.from(seen[0].headers);
    expect(h.has('User-Agent')).toBe(false);
    expect(h.has('Sec-CH-UA')).toBe(false);
    expect(h.get('Sec-CH-UA-Model')).toBe('Pixel 8');
  });

  test('log lines mask credentials, codes and tokens; GET logs one request line, POST two', async () => {
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    // Secrets sit at two depths, so masking only the top level of the data would fail the test.
    const { repo } = makeRepo(() => ({
      data: ok({ accessToken: 'AT-SECRET', user: { token: 'T-SECRET', loginCode: 'LC1' } }),
    }));
    await internalsOf(repo)._request(
      (c) =>
        c.post(
          ApiPaths.pathLogin,
          'grant_type=ext-password-grant&username=u&credentials=PW-SECRET&code=999111',
          {
            headers: {
              Authorization: 'Basic CLIENT-SECRET',
              'Content-Type': 'application/x-www-form-urlencoded',
            },
          },
        ),
      () => null,
    );
    await internalsOf(repo)._request(
      (c) => c.get('/g'),
      () => null,
    );
    const all = lines.join('\n');
    // T-SECRET is also the tail of AT-SECRET and CLIENT-SECRET, so this check catches values that
    // were only partly masked as well.
    for (const secret of ['PW-SECRET', '999111', 'CLIENT-SECRET', 'AT-SECRET', 'T-SECRET', 'LC1']) {
      expect(all).not.toContain(secret);
    }
    expect(all).toContain('username=u');
    expect(lines.filter((l) => l.startsWith('✈️ REQUEST[POST]'))).toHaveLength(2);
    expect(lines.filter((l) => l.startsWith('✈️ REQUEST[GET]'))).toHaveLength(1);
    // The `code` form field is masked, but the envelope's own `code` must stay readable.
    expect(all).toContain('"code":"SYS0000"');
  });

  test('every answer and failure is published once, masked, in order', async () => {
    // Three kinds of answer: an HTML page that is no envelope, recorded as UNKNOWN; a 401 with an
    // envelope, whose own code is kept; and a normal success.
    const { repo } = makeRepo((config) =>
      config.url === '/bad'
        ? { status: 502, data: '<html>bad gateway</html>' }
        : {
            status: config.url === '/unauth' ? 401 : 200,
            data:
              config.url === '/unauth'
                ? { code: 'SAU0401', message: 'expired', httpStatus: 'UNAUTHORIZED' }
                : ok({ token: 'T' }),
          },
    );
    const log = records(repo);
    await internalsOf(repo)._request(
      (c) => c.get('/ok', { params: { q: 'a b' } }),
      () => null,
    );
    await internalsOf(repo)._request(
      (c) => c.get('/bad'),
      () => null,
    );
    await internalsOf(repo)._request(
      (c) => c.get('/unauth'),
      () => null,
    );
    await flush();
    expect(log.map((r) => [r.commonResponse.code, r.commonResponse.message])).toEqual([
      ['SYS0000', 'Success'],
      ['UNKNOWN', 'Unexpected API payload'],
      ['SAU0401', 'expired'],
    ]);
    // The recorded address includes the query as sent, with the space in `a b` written as a plus
    // sign.
    expect(log[0].request.url).toBe('https://api.test/ok?q=a+b');
    expect(log[0].commonResponse.data).toEqual({ token: '******' });
    expect(log[2].commonResponse.isUnauthorized).toBe(true);
  });

  test('an answer nested 100,000 levels deep still yields its record, bounded', async () => {
    let deep: unknown = 'leaf';
    // Each pass wraps the previous value one level deeper and adds a token, so the outermost is
    // T99999. A walk that recursed through every level would overflow the stack.
    for (let i = 0; i < 100_000; i++) deep = { next: deep, token: `T${i}` };
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    const { repo } = makeRepo((config) => ({
      data:
        config.url === '/refused'
          ? { code: 'X500', message: 'deep', httpStatus: 'X', data: deep }
          : ok(deep),
    }));
    const log = records(repo);
    // The reader returns a fixed text without touching the data, so getting 'read' back shows that
    // logging and recording did not break the call.
    const answered = await internalsOf(repo)._request(
      (c) => c.get('/answered'),
      () => 'read',
    );
    const refused = await internalsOf(repo)._request(
      (c) => c.get('/refused'),
      () => 'read',
    );
    await flush();
    expect(dataOf(answered)).toBe('read');
    expect(exceptionOf(refused, BackendException).commonResponse.code).toBe('X500');
    expect(log.map((r) => r.commonResponse.code)).toEqual(['SYS0000', 'X500']);
    // Walks the recorded data in a loop: every level kept must have its token masked, and the walk
    // ends at the text that replaces the rest. `depth` counts the levels kept.
    let depth = 0;
    let node = log[0].commonResponse.data as { token?: string; next?: unknown } | string;
    while (typeof node === 'object') {
      expect(node.token).toBe('******');
      node = node.next as typeof node;
      depth += 1;
    }
    expect(node).toBe('[nested too deep]');
    expect(depth).toBeLessThan(100);
    expect(lines.join('\n')).toContain('[nested too deep]');
  });

  test('a bare list nested 100,000 levels deep is bounded in the log and still yields its record', async () => {
    let deep: unknown = 'leaf';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    const lines: string[] = [];
    LoggerUtil.setSink((_level, message) => lines.push(message));
    // The list is sent without an envelope, so the call itself fails, but one record must still be
    // published.
    const { repo } = makeRepo(() => ({ data: deep }));
    const log = records(repo);
    const result = await internalsOf(repo)._request(
      (c) => c.get('/bare'),
      () => 'read',
    );
    await flush();
    expect(result.isSuccess).toBe(false);
    expect(log).toHaveLength(1);
    expect(lines.join('\n')).toContain('[nested too deep]');
  });

  test('a raw-bytes download publishes nothing when it succeeds and one record when it fails', async () => {
    const { repo } = makeRepo((config) =>
      config.url === '/pass'
        ? { data: new ArrayBuffer(4) }
        : { status: 404, data: { code: 'X404', message: 'gone', httpStatus: 'NOT_FOUND' } },
    );
    const log = records(repo);
    // Goes to the client directly, as raw bytes are no envelope for _request to read. tryRunAsync
    // turns the 404 rejection of the second call into a result, so the test can go on to the
    // records.
    await internalsOf(repo).tryRunAsync(() =>
      internalsOf(repo).client.get('/pass', { responseType: 'arraybuffer' }),
    );
    await internalsOf(repo).tryRunAsync(() =>
      internalsOf(repo).client.get('/gone', { responseType: 'arraybuffer' }),
    );
    await flush();
    expect(log.map((r) => r.commonResponse.code)).toEqual(['X404']);
  });

  test('dispose abandons requests in flight with a Failure and publishes nothing after', async () => {
    const { repo } = makeRepo(() => ({ hang: true }));
    const log = records(repo);
    const pending = internalsOf(repo)._request(
      (c) => c.get('/slow'),
      () => null,
    );
    // Lets the request get under way first, so that dispose meets one in flight.
    await flush();
    repo.dispose();
    const result = await pending;
    // Gives a late record time to arrive, without which the empty log would prove little.
    await flush();
    expect(result.isSuccess).toBe(false);
    expect(log).toEqual([]);
    // A call made after dispose must resolve to a failure, not reject.
    await expect(
      internalsOf(repo)._request(
        (c) => c.get('/after'),
        () => null,
      ),
    ).resolves.toMatchObject({ isSuccess: false });
  });

  test('a request with no answer fails after the time limit instead of waiting for ever', async () => {
    // The fake clock is installed before the repository exists, so the timer behind the limit is
    // created on it.
    jest.useFakeTimers();
    const { repo } = makeRepo(() => ({ hang: true }));
    const pending = internalsOf(repo)._request(
      (c) => c.get('/stalled'),
      () => null,
    );
    let settled = false;
    // Records settling without awaiting, since awaiting here would block before the clock is
    // moved.
    void pending.then(() => (settled = true));
    // Pins the limit at 60,000 ms: still pending at 59,999, settled one millisecond later. The
    // async form also runs promise steps, so `settled` is up to date when checked.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    const exception = exceptionOf(result, UnknownException);
    expect(exception.code.code).toBe(999999);
    expect(exception.message).toMatch(/timeout/);
    // Later tests need the real clock again.
    jest.useRealTimers();
  });

  test('a paginated answer yields the items and the page block, or none', async () => {
    const { repo } = makeRepo((config) => ({
      data:
        config.url === '/paged'
          ? ok([1, 2], { pagination: { page: 1, totalPage: 3, size: 2 } })
          : ok([3]),
    }));
    const a = await internalsOf(repo)._paginatedRequest(
      (c) => c.get('/paged'),
      (d: unknown) => d,
    );
    const b = await internalsOf(repo)._paginatedRequest(
      (c) => c.get('/plain'),
      (d: unknown) => d,
    );
    // The result is a pair of items and page block. The answer's `totalPage` of 3 is read as
    // `maxPage`, and an answer without pagination gives undefined as the second element.
    expect(dataOf(a)[0]).toEqual([1, 2]);
    expect(dataOf(a)[1]?.maxPage).toBe(3);
    expect(dataOf(b)).toEqual([[3], undefined]);
  });
});
