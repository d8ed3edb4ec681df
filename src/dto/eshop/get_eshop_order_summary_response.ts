/*
 * Reads a price preview: its lines, reduced to their quantities, and three amounts. The applied
 * discount rule and the other line keys go through a check of their kinds and are then dropped, so
 * they can fail the read but never show up in the result.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { checkUnread } from './eshop_json';

/** One line of a shop's price preview; only the quantity is used. */
export class EshopOrderSummaryItem {
  constructor(readonly quantity?: number) {}

  static fromJson(json: unknown): EshopOrderSummaryItem {
    const o = asObject(json, 'EshopOrderSummaryItem');
    checkUnread(o, {
      productItemId: 'text',
      name: 'text',
      unitPrice: 'number',
      subtotalAmount: 'number',
    });
    return new EshopOrderSummaryItem(Json.optNum(o, 'quantity'));
  }

  toJson(): JsonObject {
    return { quantity: this.quantity ?? null };
  }
}

/** The rule a preview applied; checked, never used. */
export const EshopAppliedDiscountRule = {
  // Returns nothing: a rule passes by not throwing. Missing keys are accepted.
  check(json: unknown): void {
    const o = asObject(json, 'EshopAppliedDiscountRule');
    checkUnread(o, {
      id: 'text',
      name: 'text',
      userDescription: 'text',
      triggerType: 'text',
      discountType: 'text',
      discountValue: 'number',
    });
  },
};

/** The backend's price preview of one shop's lines, or the sum over every shop. */
export class GetEshopOrderSummaryResponse {
  constructor(
    readonly items?: readonly EshopOrderSummaryItem[],
    readonly subtotalAmount?: number,
    readonly discountAmount?: number,
    readonly totalAmount?: number,
  ) {}

  static fromJson(json: unknown): GetEshopOrderSummaryResponse {
    const o = asObject(json, 'GetEshopOrderSummaryResponse');
    // A preview without a rule skips the check. One with a rule is checked before the record is
    // built.
    const rule = Json.optObject(o, 'appliedDiscountRule');
    if (rule !== undefined) EshopAppliedDiscountRule.check(rule);
    // The amounts are taken as sent and not recomputed; 60, 5 and 55 stay three separate values.
    return new GetEshopOrderSummaryResponse(
      Json.optList(o, 'items', (i) => EshopOrderSummaryItem.fromJson(i)),
      Json.optNum(o, 'subtotalAmount'),
      Json.optNum(o, 'discountAmount'),
      Json.optNum(o, 'totalAmount'),
    );
  }

  /**
   * The rule is not written, so reading this output again gives the same record without checking a
   * rule.
   */
  toJson(): JsonObject {
    return {
      items: this.items?.map((i) => i.toJson()) ?? null,
      subtotalAmount: this.subtotalAmount ?? null,
      discountAmount: this.discountAmount ?? null,
      totalAmount: this.totalAmount ?? null,
    };
  }
}
