/*
 * Runs the linked-devices page and its listeners separately against the fixture's blocs. A test
 * puts a state into kit.devices, renders, and then checks the screen, the events the blocs were
 * sent (added) and the logged clicks. Because the page is rendered without its listeners, an
 * unlink event in the first group has no follow-up; the second group renders the listeners alone
 * and feeds them the outcome states.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { signInSetup, type SignInKit } from '../../../test/sign_in_fixture';
import { LoginEvents } from '../../blocs/login/login_event';
import { MyDevicesEvents } from '../../blocs/my_devices/my_devices_event';
import type { MyDevicesState } from '../../blocs/my_devices/my_devices_state';
import { CommonResponse } from '../../dto/common_response/common_response';
import { GetMyDevicesResponse } from '../../dto/device/get_my_devices_response';
import { BackendException } from '../../mixins/custom_exception';
import { DateTimeUtil } from '../../utils/date_time_util';
import { LinkedDevicesPage } from './linked_devices_page';
import { LinkedDevicesPageListeners } from './linked_devices_page_listeners';

// Raises Jest's limit for each test and hook in this file to 20 seconds.
jest.setTimeout(20_000);

/**
 * Extra fields are spread last and replace whole fields: an extra profile drops the default name
 * and platform instead of merging with them, which the "no platform or name" case relies on.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  deviceHash: `dh-${n}`,
  profile: { id: `dk-${n}`, displayName: `Phone ${n}`, platform: 'ANDROID' },
  lastLoginDt: '2024-03-01T02:15:00Z',
  ...extra,
});
/**
 * The deviceKey stands for this phone. It matches an entry through the profile id, so "dk-3" is
 * the phone made by entry(3).
 */
const loaded = (deviceKey: string, entries: unknown[]): MyDevicesState => ({
  type: 'MyDevicesLoaded',
  deviceKey,
  devices: GetMyDevicesResponse.fromJson({ context: entries }),
});

let kit: SignInKit;
beforeEach(async () => {
  kit = await signInSetup();
  // A fixed clock makes "Today" predictable: 04:00 UTC is 12:00 on 5 March in UTC+8.
  DateTimeUtil.setClock(() => new Date('2024-03-05T04:00:00Z'));
});
// The clock is set on DateTimeUtil itself and not on the kit, so it needs its own call here to
// keep it from reaching later tests.
afterEach(() => {
  DateTimeUtil.setClock();
  kit.end();
});

// The icons are hidden from accessibility services; the tests look for them all the same.
const hidden = { includeHiddenElements: true };
const show = () => render(kit.wrap(<LinkedDevicesPage />));

describe('LinkedDevicesPage', () => {
  test('opening fetches the list; until it arrives the heading reads Devices (0/5)', async () => {
    // The state is set before rendering, so the first render already sees it. While loading there
    // are no devices to count, hence the 0 in the heading.
    kit.devices.set({ type: 'MyDevicesLoading' });
    await show();
    // The whole array is compared, so a second fetch on opening would fail the test too.
    expect(kit.devices.added).toEqual([MyDevicesEvents.fetch()]);
    expect(screen.getByText('Devices (0/5)')).toBeTruthy();
    expect(screen.queryByText('Tap a device to unbind.')).toBeNull();
  });

  test('a full list reads Devices (5/5); this phone is told apart and may unbind', async () => {
    kit.devices.set(
      loaded(
        'dk-3',
        [1, 2, 3, 4, 5].map((n) => entry(n)),
      ),
    );
    await show();
    expect(screen.getByText('Devices (5/5)')).toBeTruthy();
    expect(screen.getByText('Tap a device to unbind.')).toBeTruthy();
    // One chevron for each entry shows that this phone may unbind all five, itself included.
    expect(screen.getAllByTestId('icon-chevronRight', hidden)).toHaveLength(5);
  });

  test('a phone that is not on the list sees the entries but cannot unbind', async () => {
    // "dk-9" matches neither entry, so this phone counts as not registered.
    kit.devices.set(loaded('dk-9', [entry(1), entry(2)]));
    await show();
    expect(screen.queryByText('Tap a device to unbind.')).toBeNull();
    expect(screen.queryAllByTestId('icon-chevronRight', hidden)).toHaveLength(0);
    // The press lands on a disabled tile, so no sheet may open.
    await fireEvent.press(screen.getByText('Phone 1'));
    expect(screen.queryByText('Unbind this device')).toBeNull();
  });

  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'ios in any case',
      { profile: { id: 'dk-1', displayName: 'iPad', platform: 'iOs' } },
      'icon-apple',
      'iPad',
    ],
    [
      'web',
      { profile: { id: 'dk-1', displayName: 'Browser', platform: 'web' } },
      'icon-devices',
      'Browser',
    ],
    ['no platform or name', { profile: { id: 'dk-1' } }, 'icon-devices', 'N/A'],
  ])('an entry with %s', async (_n, extra, icon, title) => {
    kit.devices.set(loaded('dk-1', [entry(1, extra)]));
    await show();
    expect(screen.getByTestId(icon, hidden)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The first case is still 4 March in UTC, but eight hours later it is 07:30 on 5 March, the
  // clock's day in UTC+8. It fails if the days are compared in UTC. The second case lands on 1
  // March, 10:15, and so shows its date.
  test.each<[string | null, string]>([
    ['2024-03-04T23:30:00Z', 'Last active: Today, 07:30 AM HKT'],
    ['2024-03-01T02:15:00Z', 'Last active on 2024-03-01, 10:15 AM HKT'],
  ])('last active at %p reads %p', async (lastLoginDt, text) => {
    kit.devices.set(loaded('dk-1', [entry(1, { lastLoginDt })]));
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('an entry without a last activity has an empty subtitle', async () => {
    // The null replaces the default date that entry would otherwise supply.
    kit.devices.set(loaded('dk-1', [entry(1, { lastLoginDt: null })]));
    await show();
    expect(screen.queryByText(/Last active/)).toBeNull();
  });

  test('tapping an entry asks; "Unbind this device" unbinds it, both logged', async () => {
    kit.devices.set(loaded('dk-1', [entry(1), entry(2)]));
    await show();
    await fireEvent.press(screen.getByText('Phone 2'));
    expect(screen.getByText('Unlink Device')).toBeTruthy();
    await fireEvent.press(screen.getByText('Unbind this device'));
    // The event carries the device hash, "dh-2", and not the profile id, "dk-2". The fetch comes
    // first because opening the page sent it.
    expect(kit.devices.added).toEqual([
      MyDevicesEvents.fetch(),
      MyDevicesEvents.unlinkDevice('dh-2'),
    ]);
    // Opening is logged on the tap and unlinking on the confirmation, both with the hash as
    // destination.
    expect(kit.clicks()).toEqual([
      ['linked_devices', 'linked_device_open', 'dh-2'],
      ['linked_devices', 'linked_device_unlink', 'dh-2'],
    ]);
  });

  test('"Close" and a tap outside send nothing', async () => {
    kit.devices.set(loaded('dk-1', [entry(1)]));
    await show();
    await fireEvent.press(screen.getByText('Phone 1'));
    // The title's parent is the header and the header's parent is the sheet, so this climbs two
    // levels to look for "Close" inside the sheet only.
    const sheet = screen.getByText('Unlink Device').parent?.parent;
    await fireEvent.press(within(sheet as never).getByText('Close'));
    // "Close" has dismissed the sheet, so the entry is tapped again to open it for the backdrop
    // press.
    await fireEvent.press(screen.getByText('Phone 1'));
    await fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // Only the opening fetch is left: neither way of closing sent an unlink.
    expect(kit.devices.added).toEqual([MyDevicesEvents.fetch()]);
    expect(kit.clicks()).toContainEqual(['linked_devices', 'linked_devices_close']);
  });
});

describe('LinkedDevicesPageListeners', () => {
  test.each<[boolean, string]>([
    [true, 'signs out'],
    [false, 'reloads the list'],
  ])('unbinding this phone (%p) %s', async (isCurrentDevice) => {
    await render(kit.wrap(<LinkedDevicesPageListeners />));
    // The state change reaches the listener outside a render, so act lets its effects finish
    // before the checks.
    await act(async () => kit.devices.set({ type: 'MyDeviceUnlinked', isCurrentDevice }));
    expect(kit.login.added).toEqual(isCurrentDevice ? [LoginEvents.logout()] : []);
    // The listeners send no fetch when they mount, so one found here can only be the answer to the
    // unlinked state.
    expect(kit.devices.added).toEqual(isCurrentDevice ? [] : [MyDevicesEvents.fetch()]);
  });

  test('a failure shows the backend answer', async () => {
    await render(kit.wrap(<LinkedDevicesPageListeners />));
    const error = new BackendException(
      new CommonResponse({
        code: 'DEV0404',
        message: 'Device not found',
        httpStatus: 'NOT_FOUND',
        data: null,
      }),
      404,
    );
    await act(async () => kit.devices.set({ type: 'MyDevicesError', exception: error }));
    // A pattern is used so that the snackbar may show more text around the message.
    expect(screen.getByText(/Device not found/)).toBeTruthy();
  });
});
