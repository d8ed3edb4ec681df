/*
 * Checks the NetInfo adapter against a mocked library: how a native state maps to connection
 * kinds, both in the one-time query and in change reports, and that unsubscribing reaches the
 * library.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { createConnectivity } from './connectivity.native';

jest.mock('@react-native-community/netinfo', () => {
  // The real enum is kept because the adapter builds its lookup table from NetInfoStateType as it
  // loads; the default export is replaced by two mock functions.
  const actual = jest.requireActual('@react-native-community/netinfo/lib/commonjs/internal/types');
  return {
    __esModule: true,
    ...actual,
    default: { fetch: jest.fn(), addEventListener: jest.fn() },
  };
});

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const state = (type: NetInfoStateType, isConnected: boolean | null) =>
  ({ type, isConnected }) as never;

describe('NetInfoConnectivity', () => {
  // Wi-Fi with isConnected false must read as none, while unknown with null still counts as a
  // connection.
  test.each([
    [state(NetInfoStateType.cellular, true), ['mobile']],
    [state(NetInfoStateType.wifi, true), ['wifi']],
    [state(NetInfoStateType.vpn, true), ['vpn']],
    [state(NetInfoStateType.bluetooth, true), ['bluetooth']],
    [state(NetInfoStateType.unknown, null), ['other']],
    [state(NetInfoStateType.wifi, false), ['none']],
    [state(NetInfoStateType.none, false), ['none']],
  ])('%j reads as %j', async (native, kinds) => {
    netInfo.fetch.mockResolvedValueOnce(native);
    expect(await createConnectivity().checkConnectivity()).toEqual(kinds);
  });

  test('changes are followed and the subscription can be ended', () => {
    const stop = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(stop);
    const listener = jest.fn();
    const unsubscribe = createConnectivity().onConnectivityChanged(listener);
    // Runs the callback that the adapter handed to the library, as a native change would.
    netInfo.addEventListener.mock.calls[0][0](state(NetInfoStateType.ethernet, true));
    expect(listener).toHaveBeenCalledWith(['ethernet']);
    unsubscribe();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
