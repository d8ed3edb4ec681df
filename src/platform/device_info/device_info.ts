/*
 * Gives the web build its browser-based device information and re-exports the class behind it.
 */
import { WebDeviceInformation } from './device_info_stand_in';
import type { DeviceInformation } from './device_info_types';

export { WebDeviceInformation } from './device_info_stand_in';

export const createDeviceInformation = (): DeviceInformation => new WebDeviceInformation();

createDeviceInformation satisfies () => DeviceInformation;
