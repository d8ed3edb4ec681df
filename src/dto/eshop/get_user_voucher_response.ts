/*
 * Reads one voucher from JSON and writes it back. The item it stands for is built by
 * GetProductItemResponse, which in turn builds the item's shop, so one call to fromJson yields the
 * whole chain. The status is held as a VoucherStatus and written through its value.
 */
import { VoucherStatus } from '../../enum/voucher_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { checkUnread, optDate } from './eshop_json';
import { GetProductItemResponse } from './get_product_item_response';
import { RegistrantInfo } from './registrant_info';

export interface GetUserVoucherResponseFields {
  readonly id?: string;
  readonly status?: VoucherStatus;
  readonly usedDt?: Date;
  readonly startDt?: Date;
  readonly endDt?: Date;
  /** Its name and description are the voucher's title and subtitle. */
  readonly productItem?: GetProductItemResponse;
}

/** One voucher held by the signed-in user. */
export class GetUserVoucherResponse extends namedFields<GetUserVoucherResponseFields>() {
  constructor(f: GetUserVoucherResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): GetUserVoucherResponse {
    const o = asObject(json, 'GetUserVoucherResponse');
    checkUnread(o, {
      createDt: 'date',
      updateDt: 'date',
      isActive: 'boolean',
      productItemId: 'text',
      userId: 'text',
      confirmedDt: 'date',
      assignedBy: 'text',
    });
    const registrant = Json.optObject(o, 'registrantInfo');
    // Called for its exception alone: nothing of the member data reaches the instance, yet one bad
    // entry, such as a number in additionalEmails, stops the whole voucher from being read.
    if (registrant !== undefined) RegistrantInfo.check(registrant);
    const item = Json.optObject(o, 'productItem');
    return new GetUserVoucherResponse({
      id: Json.optString(o, 'id'),
      status: VoucherStatus.fromValue(Json.optString(o, 'status')),
      usedDt: optDate(o, 'usedDt'),
      startDt: optDate(o, 'startDt'),
      endDt: optDate(o, 'endDt'),
      productItem: item === undefined ? undefined : GetProductItemResponse.fromJson(item),
    });
  }

  toJson(): JsonObject {
    // Dates go out in UTC whatever offset they came with: the instant 08:00 at +08:00 is written
    // as 00:00:00.000Z.
    return {
      id: this.id ?? null,
      status: this.status?.value ?? null,
      usedDt: this.usedDt?.toISOString() ?? null,
      startDt: this.startDt?.toISOString() ?? null,
      endDt: this.endDt?.toISOString() ?? null,
      productItem: this.productItem?.toJson() ?? null,
    };
  }
}
