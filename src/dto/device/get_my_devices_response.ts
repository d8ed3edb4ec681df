/*
 * Reads the list of bound phones into typed fields and writes it back. `fromJson` hands each list
 * item to `MyDeviceContext` and the dates to the shared device date helpers; `toJson` takes the
 * same way in reverse.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './device_dates';
import { MyDeviceContext } from './my_device_context';
import { namedFields } from '../../utils/named_fields';

export interface GetMyDevicesResponseFields {
  readonly id?: string;
  readonly userId?: string;
  /** One entry per bound phone. */
  readonly context?: readonly MyDeviceContext[];
  readonly createDt?: Date;
  readonly updateDt?: Date;
}

/** The account's list of bound phones. */
export class GetMyDevicesResponse extends namedFields<GetMyDevicesResponseFields>() {
  /**
   * With no argument every field is absent, and `toJson` then writes null for each.
   */
  constructor(f: GetMyDevicesResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): GetMyDevicesResponse {
    const o = asObject(json, 'GetMyDevicesResponse');
    return new GetMyDevicesResponse({
      id: Json.optString(o, 'id'),
      userId: Json.optString(o, 'userId'),
      context: Json.optList(o, 'context', (item) => MyDeviceContext.fromJson(item)),
      createDt: readDate(o, 'createDt'),
      updateDt: readDate(o, 'updateDt'),
    });
  }

  /**
   * Every key is written even when its field is absent. A missing list becomes null, while an
   * empty one stays an empty list.
   */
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
