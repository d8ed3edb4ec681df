/*
 * Checks the device records from the list down to the nested profile and token. The first test
 * follows one list through reading, writing and reading again; the others go through
 * `DeviceBindingResult`, which reads the same device entry beside a status.
 */
import { DeviceBindingResult } from './device_binding_result';
import { DeviceBindingStatus } from './device_binding_status';
import { GetMyDevicesResponse } from './get_my_devices_response';

const entry = {
  deviceHash: 'dh-1',
  profile: {
    displayName: 'Pixel 7',
    platform: 'ANDROID',
    id: 'key-1',
    registeredDt: '2024-03-05T10:00:00Z',
    registeredTimezone: 'Asia/Hong_Kong',
  },
  token: { fcm: 'f1' },
  lastLoginDt: '2024-03-06 12:00:00',
  lastLoginTimezone: 'Asia/Hong_Kong',
};

describe('device records', () => {
  test('a device list reads and writes back with the same keys', () => {
    const list = GetMyDevicesResponse.fromJson({ id: 'l', userId: 'u', context: [entry, {}] });
    // The text carries no zone and is read as UTC; `lastLoginTimezone` is kept beside it and does
    // not shift the time.
    expect(list.context?.[0].lastLoginDt?.toISOString()).toBe('2024-03-06T12:00:00.000Z');
    expect(list.context?.[1].profile).toBeUndefined();
    // A date sent in the ISO form with T and Z comes back in the spaced form. The empty entry
    // comes back with all its five keys, each null.
    expect(list.toJson()).toEqual({
      createDt: null,
      updateDt: null,
      id: 'l',
      userId: 'u',
      context: [
        { ...entry, profile: { ...entry.profile, registeredDt: '2024-03-05 10:00:00' } },
        {
          deviceHash: null,
          profile: null,
          token: null,
          lastLoginDt: null,
          lastLoginTimezone: null,
        },
      ],
    });
    expect(GetMyDevicesResponse.fromJson(list.toJson())).toEqual(list);
  });

  // The match is exact, so lower-case "replaced" falls through to bound, as null does.
  test.each([
    ['REPLACEMENT_REQUIRED', DeviceBindingStatus.replacementRequired],
    ['REPLACED', DeviceBindingStatus.replaced],
    ['BOUND', DeviceBindingStatus.bound],
    ['replaced', DeviceBindingStatus.bound],
    [null, DeviceBindingStatus.bound],
  ])('binding status %j reads as %s', (status, expected) => {
    expect(DeviceBindingResult.fromJson({ status, device: entry }).status).toBe(expected);
  });

  test.each([
    ['a numeric hash', { deviceHash: 5 }],
    ['a text profile', { profile: 'x' }],
  ])('%s makes the answer unreadable', (_n, device) => {
    // The status is valid here, so the throw comes from the device entry.
    expect(() => DeviceBindingResult.fromJson({ status: 'BOUND', device })).toThrow();
  });
});
