/*
 * Checks the reference-data read against a stubbed HTTP client: the request sent, the entry built
 * from a good answer, and the kind of exception for each bad one. The stub records requests in
 * `seen`, so path and method are checked without a network.
 */
import { RefData } from '../../dto/ref_data/ref_data';
import { RefDataKey } from '../../enum/ref_data_key';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import { makeRepo, ok } from '../../../test/http_stub';

describe('VarnelRepo.getRefData', () => {
  test('GETs the key path and reads the entry', async () => {
    const entry = { key: 'mobile_config', type: 'single', value: { uiOption: {} }, isActive: true };
    const { repo, seen } = makeRepo(() => ({ data: ok(entry) }));
    const result = await repo.getRefData(RefDataKey.mobileConfig);
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('get');
    expect(seen[0].url).toBe('/util/ref-data/key/mobile_config');
    expect(result.isSuccess && result.data).toEqual(RefData.fromJson(entry));
  });

  // Only a proper error envelope gives a BackendException. Misshapen data inside a success
  // envelope, and a body that is no envelope even with status 502, both give UnknownException.
  test.each<[string, unknown, number | undefined, unknown]>([
    ['data that is a list', ok([]), undefined, UnknownException],
    [
      'an entry with a mistyped "isActive"',
      ok({ key: 'course_mode', isActive: 'yes' }),
      undefined,
      UnknownException,
    ],
    [
      'an error envelope',
      { code: 'SYS0500', message: 'Boom', httpStatus: 'INTERNAL_SERVER_ERROR', data: null },
      500,
      BackendException,
    ],
    ['a body that is no envelope', '<html>down</html>', 502, UnknownException],
  ])('fails on %s', async (_name, data, status, kind) => {
    const { repo } = makeRepo(() => ({ data, status }));
    const result = await repo.getRefData(RefDataKey.courseMode);
    expect(result.isSuccess).toBe(false);
    // The `expect` above does not narrow the type, so this check is needed to reach `exception`.
    if (!result.isSuccess) expect(result.exception).toBeInstanceOf(kind);
  });
});
