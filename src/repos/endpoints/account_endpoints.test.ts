/*
 * Drives the account, profile, member-hub, feature-flag and device calls of the repo against a
 * stubbed HTTP client, checking the request that goes out and the Result that comes back. The
 * callback given to `makeRepo` supplies the answer, and `seen` collects the sent request configs
 * in call order. Each test builds its own repo, so no requests carry over from one test to the
 * next.
 */
import { AxiosHeaders } from 'axios';

import { makeRepo, ok, bodyOf, formPartsOf, withRecordedFormData } from '../../../test/http_stub';
import { dataOf as value, failureOf as failure } from '../../../test/results';
import { CurrentAccount } from '../../dto/account/current_account';
import { DeviceBindingStatus } from '../../dto/device/device_binding_status';
import { BackendException, UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import type { VarnelRepo } from '../varnel_repo';

/**
 * Makes a new store on every call, so the table rows below do not share one. The session is kept
 * as JSON text under `user_token_info`.
 */
const session = () =>
  new MemorySecureStorage({
    user_token_info: JSON.stringify({ accessToken: 'at-u-1-1', refreshToken: 'rt', expiresIn: 60 }),
  });

/**
 * One device entry as the server answers it. Its hash `dh-1` differs from its profile id `key-1`,
 * so a mix-up of the two would show.
 */
const bound = {
  deviceHash: 'dh-1',
  profile: { id: 'key-1', displayName: 'Pixel', platform: 'ANDROID' },
  token: { fcm: 'f1' },
  lastLoginDt: '2024-03-05T10:00:00Z',
};

const request = { deviceId: 'key-1', displayName: 'Pixel', platform: 'ANDROID' };

describe('account, profile, member hub and feature flags', () => {
  // Each row's last value is the envelope's data and has to be readable by that call's reader,
  // because the test unwraps the result as a success.
  test.each<[string, (r: VarnelRepo) => Promise<Result<unknown>>, string, unknown]>([
    [
      'current account',
      (r) => r.getCurrentAccount(),
      '/uaa/users/me',
      { metadata: { extReferenceMap: { subjectType: 'FIRM', orvo_vrid: 'V1' } } },
    ],
    [
      'my profile',
      (r) => r.getMyProfile(),
      '/uaa/user-profiles/my-profiles',
      { id: 'p', userId: 'u', alias: 'a', context: {} },
    ],
    ['feature flags', (r) => r.getUserFeatureFlags(), '/uaa/user/feature-flag', {}],
    ['my devices', (r) => r.getMyDevices(), '/uaa/user-devices/my-devices', [{ context: [bound] }]],
  ])('%s: GET with the bearer token of the session', async (_n, call, path, data) => {
    const { repo, seen } = makeRepo(() => ({ data: ok(data) }), session());
    value(await call(repo));
    const h = AxiosHeaders.from(seen[0].headers);
    // The undefined data shows that the call sends no body.
    expect([seen[0].method, seen[0].url, seen[0].data]).toEqual(['get', path, undefined]);
    expect(h.get('Authorization')).toBe('Bearer at-u-1-1');
    expect(h.get('x-platform')).toBe('app');
  });

  test('the current account is read from the identity record', async () => {
    const { repo } = makeRepo(() => ({
      data: ok({
        id: 'u',
        metadata: { extReferenceMap: { subjectType: ' firm ', orvo_vrid: 'V1' } },
      }),
    }));
    const account = value(await repo.getCurrentAccount());
    expect(account).toEqual(new CurrentAccount(' firm ', 'V1'));
    // The subject type arrives as ' firm ', so this holds only if surrounding spaces and letter
    // case are ignored.
    expect(account.isFirm).toBe(true);
  });

  test('a refused or unreadable answer is a Failure of the right kind', async () => {
    // The stub reads this variable at request time, so reassigning it changes what the same repo
    // gets next. The first answer is a success envelope whose flag is the text 'true', which is
    // not accepted as a boolean.
    let answer: { status?: number; data: unknown } = {
      data: ok({ isAppExploreModuleEnabled: 'true' }),
    };
    const { repo } = makeRepo(() => answer);
    expect(failure(await repo.getUserFeatureFlags())).toBeInstanceOf(UnknownException);
    // This refusal carries a full envelope, which is what makes it a BackendException and lets the
    // caller inspect `commonResponse`.
    answer = {
      status: 401,
      data: { code: 'UAA0401', message: 'Unauthorized', httpStatus: 'UNAUTHORIZED', data: null },
    };
    const refused = failure(await repo.getMyProfile());
    expect(refused).toBeInstanceOf(BackendException);
    expect((refused as BackendException).commonResponse.isUnauthorized).toBe(true);
  });

  test('member-hub profiles come with the page block', async () => {
    const pagination = { from: 1, to: 1, total: 1, currentPage: 1, maxPage: 1, pageSize: 20 };
    const { repo, seen } = makeRepo(() => ({
      data: ok([{ id: 'mh-1', status: 'ACTIVE', context: {} }], { pagination }),
    }));
    // The page block sits beside the data in the envelope, not inside it, and comes back as the
    // second item of the pair.
    const [profiles, page] = value(await repo.getMemberHubMyProfile());
    expect(seen[0].url).toBe('/mh/members/my-profiles');
    expect(profiles.map((p) => p.id)).toEqual(['mh-1']);
    expect(page?.total).toBe(1);
  });

  test('the profile photo goes as a multipart form with the full name', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok({ ok: true }) }));
    // The form is created inside the call, so the recorder has to surround the whole call for its
    // parts to be readable afterwards.
    const result = await withRecordedFormData(() =>
      repo.updateProfileImage('file:///tmp/pics/me.PNG', 'CHAN Tai Man'),
    );
    expect(value(result)).toEqual({ ok: true });
    expect([seen[0].method, seen[0].url]).toEqual(['put', '/uaa/user-profiles']);
    expect(AxiosHeaders.from(seen[0].headers).get('Content-Type')).toBe('multipart/form-data');
    // The name is the last path segment with its case kept, while the type lookup lower-cases the
    // extension: me.PNG gives png, then image/png.
    expect(formPartsOf(seen[0])).toEqual([
      ['icon', { uri: 'file:///tmp/pics/me.PNG', name: 'me.PNG', type: 'image/png' }],
      ['context.fullname', 'CHAN Tai Man'],
    ]);
  });
});

describe('devices', () => {
  // An empty push token must produce the same body as an absent one, with no `token` key at all.
  test.each([
    ['with a push token', { ...request, fcmToken: 'f9' }, { fcm: 'f9' }],
    ['with an empty push token', { ...request, fcmToken: '' }, undefined],
    ['without a push token', request, undefined],
  ])('silent bind %s', async (_n, input, token) => {
    const { repo, seen } = makeRepo(() => ({ data: ok({ status: 'BOUND', device: bound }) }));
    const result = value(await repo.silentlyBindDevice(input));
    expect([seen[0].method, seen[0].url]).toEqual([
      'post',
      '/uaa/user-devices/my-devices/silent-bind',
    ]);
    const device: Record<string, unknown> = {
      profile: { id: 'key-1', displayName: 'Pixel', platform: 'ANDROID' },
    };
    if (token) device.token = token;
    expect(bodyOf(seen[0])).toEqual({ device });
    expect(AxiosHeaders.from(seen[0].headers).get('Content-Type')).toBe('application/json');
    expect([result.status, result.device?.deviceHash]).toEqual([DeviceBindingStatus.bound, 'dh-1']);
  });

  test('replacing the oldest sends its hash first, then the device', async () => {
    const { repo, seen } = makeRepo(() => ({ data: ok({ status: 'REPLACED', device: bound }) }));
    const result = value(
      await repo.replaceOldestDevice({ ...request, fcmToken: 'f9', oldestDeviceHash: 'dh-old' }),
    );
    expect(seen[0].url).toBe('/uaa/user-devices/my-devices/replace-oldest');
    // Compares the raw text because key order matters here; `toEqual` on parsed objects would pass
    // with the keys in any order.
    expect(seen[0].data).toBe(
      JSON.stringify({
        oldestDeviceHash: 'dh-old',
        device: {
          profile: { id: 'key-1', displayName: 'Pixel', platform: 'ANDROID' },
          token: { fcm: 'f9' },
        },
      }),
    );
    expect(result.status).toBe(DeviceBindingStatus.replaced);
  });

  test('a full list is answered with the proposed oldest entry', async () => {
    const { repo } = makeRepo(() => ({
      data: ok({ status: 'REPLACEMENT_REQUIRED', device: null, oldestDevice: bound }),
    }));
    const result = value(await repo.silentlyBindDevice(request));
    expect(result.status).toBe(DeviceBindingStatus.replacementRequired);
    // A null device in the answer reads as undefined, matching the optional field.
    expect(result.device).toBeUndefined();
    expect(result.oldestDevice?.profile?.displayName).toBe('Pixel');
  });

  test('the token update and the unbind address the entry by its hash, as one segment', async () => {
    // One stub serves both calls: the patch gets a list record, the delete a success with null
    // data.
    const { repo, seen } = makeRepo((config) => ({
      data: ok(config.method === 'patch' ? { id: 'l', context: [bound] } : null),
    }));
    // The slash and question mark would otherwise split the path or start a query; encoded,
    // `dh/1?x` becomes `dh%2F1%3Fx`.
    const updated = value(await repo.updateDeviceFcmToken('dh/1?x', 'f2'));
    expect(updated.context?.[0].deviceHash).toBe('dh-1');
    // Null counts as a success because the unbind hands the data on as it is, without a record
    // reader.
    expect(value(await repo.unlinkDevice('dh-1'))).toBeNull();
    expect(seen.map((c) => [c.method, c.url, bodyOf(c)])).toEqual([
      ['patch', '/uaa/user-devices/my-devices/dh%2F1%3Fx', { device: { token: { fcm: 'f2' } } }],
      ['delete', '/uaa/user-devices/my-devices/dh-1', undefined],
    ]);
  });
});
