import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';
import { MyDeviceContext } from './my_device_context';

/** The account's list of bound phones. */
export class GetMyDevicesResponse {
  constructor(
    readonly id?: string,
    readonly userId?: string,
    /** One entry per bound phone. */
    readonly context?: readonly MyDeviceContext[],
    readonly createDt?: Date,
    readonly updateDt?: Date,
  ) {}

  static fromJson(json: unknown): GetMyDevicesResponse {
    const o = asObject(json, 'GetMyDevicesResponse');
    return new GetMyDevicesResponse(
      Json.optString(o, 'id'),
      Json.optString(o, 'userId'),
      Json.optList(o, 'context', (item) => MyDeviceContext.fromJson(item)),
      readDate(o, 'createDt'),
      readDate(o, 'updateDt'),
    );
  }

  toJson(): JsonObject {
    return {
      createDt: writeDate(this.createDt),
      updateDt: writeDate(this.updateDt),
      id: this.id ?? null,
      userId: this.userId ?? null,
      context: this.context?.map((c) => c.toJson()) ?? null,
    };
  }
}
