import { asObject, Json } from '../../utils/json_reader';
import { deviceBindingStatusOf, type DeviceBindingStatus } from './device_binding_status';
import { MyDeviceContext } from './my_device_context';

/** The answer to a bind or replace request. */
export class DeviceBindingResult {
  constructor(
    readonly status: DeviceBindingStatus,
    /** This phone's entry. */
    readonly device?: MyDeviceContext,
    /** The entry the backend proposes to replace when the list is full. */
    readonly oldestDevice?: MyDeviceContext,
  ) {}

  static fromJson(json: unknown): DeviceBindingResult {
    const o = asObject(json, 'DeviceBindingResult');
    const device = Json.optObject(o, 'device');
    const oldest = Json.optObject(o, 'oldestDevice');
    return new DeviceBindingResult(
      deviceBindingStatusOf(Json.optString(o, 'status')),
      device ? MyDeviceContext.fromJson(device) : undefined,
      oldest ? MyDeviceContext.fromJson(oldest) : undefined,
    );
  }
}
