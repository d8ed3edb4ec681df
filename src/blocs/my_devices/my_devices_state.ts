import type { GetMyDevicesResponse } from '../../dto/device/get_my_devices_response';
import type { MyDeviceContext } from '../../dto/device/my_device_context';
import type { CustomException } from '../../mixins/custom_exception';

export type MyDevicesState =
  | { readonly type: 'MyDevicesInitial' }
  | { readonly type: 'MyDevicesLoading' }
  | {
      readonly type: 'MyDevicesLoaded';
      /** This phone's device key. */
      readonly deviceKey: string;
      readonly devices?: GetMyDevicesResponse;
    }
  | { readonly type: 'MyDeviceBindingLoading' }
  | { readonly type: 'MyDeviceBound'; readonly device?: MyDeviceContext }
  | { readonly type: 'MyDeviceReplacementRequired'; readonly oldestDevice: MyDeviceContext }
  | { readonly type: 'MyDeviceUnlinked'; readonly isCurrentDevice: boolean }
  | { readonly type: 'MyDevicesError'; readonly exception: CustomException };

const entriesOf = (state: MyDevicesState): readonly MyDeviceContext[] =>
  state.type === 'MyDevicesLoaded' ? (state.devices?.context ?? []) : [];

/** Derived values of the device state. */
export const MyDeviceStateX = {
  /** This phone's entry: found by its device key in a loaded list, or the bound entry. */
  currentDevice(state: MyDevicesState): MyDeviceContext | undefined {
    if (state.type === 'MyDeviceBound') return state.device;
    if (state.type !== 'MyDevicesLoaded') return undefined;
    return entriesOf(state).find((d) => d.profile?.id === state.deviceKey);
  },

  /** True only for a loaded list that holds this phone. */
  isCurrentDeviceRegistered(state: MyDevicesState): boolean {
    return (
      state.type === 'MyDevicesLoaded' &&
      entriesOf(state).some((d) => d.profile?.id === state.deviceKey)
    );
  },

  /** The bound phones of a loaded list; empty otherwise. */
  myDevices: (state: MyDevicesState): readonly MyDeviceContext[] => entriesOf(state),
};
