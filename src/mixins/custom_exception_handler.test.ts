/*
 * Checks which kind of result a repository call ends in for good, refused, unreadable and absent
 * answers. Each test hands a stubbed answer to `call`, which runs it through the real request
 * path, and `exceptionOf` then takes the exception of the expected class out of the result. The
 * wording shown to users and the masking of logged values are checked along the same path. The log
 * test replaces the logger's shared sink, so it has to put it back before other tests run.
 */
import { AxiosError } from 'axios';

import { customExceptionMessage } from '../common/custom_exception_text';
import { BackendException, BackendErrorCode, UnknownException } from './custom_exception';
import { internalsOf, makeRepo, ok } from '../../test/http_stub';
import { exceptionOf } from '../../test/results';
import { ReadAs } from '../repos/reading_kinds';
import { ApiPaths } from '../repos/api_path/api_paths';
import { LoggerUtil } from '../utils/logger_util';

// A repository call through the real client and interceptor, over a stubbed network.
function call(
  answer: Parameters<typeof makeRepo>[0],
  parse: (d: unknown) => unknown = ReadAs.asIs,
) {
  const { repo } = makeRepo(answer);

  // The path merely gives the client something to request; what comes back depends on the answer
  // function alone.
  return internalsOf(repo)._request((c) => c.get(ApiPaths.getMyDevices), parse);
}

describe('failure classification', () => {
  test('success envelope gives its data; null data reaches the reader as nothing', async () => {
    await expect(call(() => ({ data: ok({ a: 1 }) }))).resolves.toMatchObject({
      isSuccess: true,
      data: { a: 1 },
    });
    // A null payload must still reach the parser, which decides for itself whether nothing is
    // acceptable; skipping the call would hide a missing record.
    const parse = jest.fn(() => 'done');
    await call(() => ({ data: ok(null) }), parse);
    expect(parse).toHaveBeenCalledWith(null);
  });

  // The last column is the HTTP status kept on the exception: a refusal inside a 200 answer
  // carries none, while a 401 keeps its number.
  test.each<[string, { status?: number; data?: unknown }, string, number | undefined]>([
    [
      'status 200 with an error envelope',
      { data: { code: 'UAA0409', message: 'exists', httpStatus: 'CONFLICT' } },
      'UAA0409',
      undefined,
    ],
    [
      'status 401 with an envelope',
      { status: 401, data: { code: 'SAU0401', message: 'no', httpStatus: 'UNAUTHORIZED' } },
      'SAU0401',
      401,
    ],
  ])('%s is a BackendException', async (_n, answer, code, statusCode) => {
    const result = await call(() => answer);
    const exception = exceptionOf(result, BackendException);
    expect(exception.commonResponse.code).toBe(code);
    expect(exception.statusCode).toBe(statusCode);
  });

  test('backendErrorCode matches exactly, case included', async () => {
    const r1 = await call(() => ({
      data: { code: 'UAA0409', message: '', httpStatus: 'CONFLICT' },
    }));
    expect(exceptionOf(r1, BackendException).backendErrorCode).toBe(
      BackendErrorCode.guestAccountAlreadyExists,
    );
    // The lower-case 'otp0429' differs from the listed 'OTP0429', so the lookup finds nothing, yet
    // the failure is still a BackendException.
    const r2 = await call(() => ({ data: { code: 'otp0429', message: '', httpStatus: 'X' } }));
    expect(exceptionOf(r2, BackendException).backendErrorCode).toBeUndefined();
  });

  // Each body breaks the envelope in one way: not an object, a field missing, a numeric code where
  // text is expected, or a page total that is not a number. The last has a sound envelope around
  // it, so a bad page block alone is enough to fail the call.
  test.each<[string, { status?: number; data?: unknown }]>([
    ['HTML at 200', { data: '<html></html>' }],
    ['empty body', { data: '' }],
    ['a list', { data: [1] }],
    ['missing message', { data: { code: 'SYS0000', httpStatus: 'OK' } }],
    ['code of the wrong type', { data: { code: 0, message: '', httpStatus: 'OK' } }],
    ['HTML at 502', { status: 502, data: '<html>Bad gateway</html>' }],
    ['malformed page block', { data: ok([], { pagination: { total: 'x' } }) }],
  ])('%s is an UnknownException 999999', async (_n, answer) => {
    const result = await call(() => answer);
    expect(exceptionOf(result, UnknownException).code.code).toBe(999999);
  });

  test.each<[string, string, 'offline' | 'timeout' | undefined]>([
    ['no connection', AxiosError.ERR_NETWORK, 'offline'],
    ['a time-out', AxiosError.ECONNABORTED, 'timeout'],
    ['a stalled socket', AxiosError.ETIMEDOUT, 'timeout'],
    ['a cancelled request', AxiosError.ERR_CANCELED, undefined],
  ])('%s without an answer is marked as such, and says so plainly', async (_n, code, transport) => {
    const result = await call((config) => {
      // The error is built without a response, which is what makes the handler look at its code to
      // tell offline from timeout.
      throw new AxiosError('Network Error', code, config);
    });
    const exception = exceptionOf(result, UnknownException);
    expect(exception.transport).toBe(transport);
    const shown = customExceptionMessage(exception);
    // A cancelled request has no transport mark, so its wording is left unchecked.
    if (transport !== undefined)
      expect(shown).not.toMatch(/Response body|Network Error|timeout of/);
    if (transport === 'offline') expect(shown).toMatch(/check your connection/);
    if (transport === 'timeout') expect(shown).toMatch(/took too long/);
  });

  // A 502 page proves that the server was reached, so telling the user to check the connection
  // would mislead.
  test('an answer that is no envelope is not a transport failure', async () => {
    const result = await call(() => ({ status: 502, data: '<html>Bad gateway</html>' }));
    expect(exceptionOf(result, UnknownException).transport).toBeUndefined();
  });

  test('a reader failing on the data is an UnknownException with its text', async () => {
    // The envelope is sound here; it is the reader that throws on null, and its own message must
    // survive into the exception.
    const result = await call(
      () => ({ data: ok(null) }),
      ReadAs.record(() => ({})),
    );
    expect(exceptionOf(result, UnknownException).message).toMatch(/expected an object/);
  });

  test('a refusal under 200 is logged once, with its codes and tokens masked', async () => {
    const lines: string[] = [];
    // Message and error are joined into one string, so a secret leaking through either is found
    // below.
    LoggerUtil.setSink((level, message, error) => lines.push(`${level} ${message} ${error}`));
    try {
      // Secrets sit at two depths, and one is under the plain key `code`, the same key that holds
      // UAA0409 in the envelope and must stay readable there.
      const data = {
        loginCode: 'LC-SECRET',
        session: { refreshToken: 'RT-SECRET', code: '654321' },
      };
      await call(() => ({ data: { code: 'UAA0409', message: 'exists', httpStatus: 'OK', data } }));
    } finally {
      // Runs even when the call throws, so later tests do not write into this array.
      LoggerUtil.setSink(undefined);
    }
    const failures = lines.filter((l) => l.startsWith('ERROR tryRunAsync'));
    expect(failures).toHaveLength(1);
    expect(failures[0]).toContain('BackendException{commonResponse: CommonResponse{code: UAA0409');
    expect(failures[0]).toContain('"loginCode":"******"');
    // Searches every captured line, not just the failure line, since a secret may leak from
    // another log call.
    for (const secret of ['LC-SECRET', 'RT-SECRET', '654321']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});
