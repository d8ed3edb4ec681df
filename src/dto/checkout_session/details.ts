/*
 * Describes what a checkout session pays for, covering its dates, amounts, sessions and order
 * summaries, and converts it from and to JSON. Reading delegates the metadata, the sessions and
 * the cart to their own classes, while the event order lines pass through without being
 * interpreted. The three methods each spell out the full field list, so a new field has to be
 * added to the interface, the reader, the writer and the text form, or it is lost on one of those
 * paths.
 */
import { readRecords } from '../course/course_json';
import { readDate, readNested, writeDate } from '../record_json';
import { GetCartResponse } from '../eshop/get_cart_response';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { recordText } from './checkout_json';
import { Metadata } from './checkout_metadata';
import { Session } from './checkout_session_part';

export interface DetailsFields {
  readonly id?: string;
  readonly name?: string;
  readonly code?: string;
  readonly actualQuota?: number;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly cutoffDt?: Date;
  readonly paymentInterval?: number;
  readonly cancellationCutoffDt?: Date;
  /** The CPD points the item earns. */
  readonly point?: number;
  readonly fee?: number;
  readonly type?: string;
  readonly metadata?: Metadata;
  /**
   * A list element that is not an object makes the whole read fail.
   */
  readonly sessions?: readonly Session[];
  readonly mode?: string;
  /** The event order's lines, kept as received. */
  readonly eventOrderSummary?: readonly unknown[];
  readonly eshopOrderSummary?: GetCartResponse;
}

/** The item a checkout session pays for. */
export class Details extends namedFields<DetailsFields>() {
  constructor(f: DetailsFields = {}) {
    super(f);
  }

  /**
   * Every field may be missing, but the input itself must be an object. The method refers to its
   * class by name, so it keeps working when CheckoutSession hands it over detached as the reader
   * for "details".
   */
  static fromJson(json: unknown): Details {
    const o = asObject(json, 'Details');
    return new Details({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      code: Json.optString(o, 'code'),
      actualQuota: Json.optNum(o, 'actualQuota'),
      startDt: readDate(o, 'startDt'),
      endDt: readDate(o, 'endDt'),
      cutoffDt: readDate(o, 'cutoffDt'),
      paymentInterval: Json.optNum(o, 'paymentInterval'),
      cancellationCutoffDt: readDate(o, 'cancellationCutoffDt'),
      point: Json.optNum(o, 'point'),
      fee: Json.optNum(o, 'fee'),
      type: Json.optString(o, 'type'),
      metadata: readNested(o, 'metadata', Metadata.fromJson),
      sessions: readRecords(o, 'sessions', Session.fromJson),
      mode: Json.optString(o, 'mode'),
      eventOrderSummary: Json.optList(o, 'eventOrderSummary', (item) => item),
      eshopOrderSummary: readNested(o, 'eshopOrderSummary', GetCartResponse.fromJson),
    });
  }

  /**
   * Absent values are written as null, so every key is present in the output. The event order
   * lines are the record's own array, not a copy, so changing them in the result changes them in
   * the record too. An empty sessions list stays [], while an absent one becomes null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      actualQuota: this.actualQuota ?? null,
      startDt: writeDate(this.startDt),
      endDt: writeDate(this.endDt),
      cutoffDt: writeDate(this.cutoffDt),
      paymentInterval: this.paymentInterval ?? null,
      cancellationCutoffDt: writeDate(this.cancellationCutoffDt),
      point: this.point ?? null,
      fee: this.fee ?? null,
      type: this.type ?? null,
      metadata: this.metadata?.toJson() ?? null,
      sessions: this.sessions?.map((s) => s.toJson()) ?? null,
      mode: this.mode ?? null,
      eventOrderSummary: this.eventOrderSummary ?? null,
      eshopOrderSummary: this.eshopOrderSummary?.toJson() ?? null,
    };
  }

  /**
   * The pairs fix the order in which the fields are passed on. The cart goes in as its JSON form,
   * whereas metadata and sessions go in as the records themselves.
   */
  toString(): string {
    return recordText('Details', [
      ['id', this.id],
      ['name', this.name],
      ['code', this.code],
      ['actualQuota', this.actualQuota],
      ['startDt', this.startDt],
      ['endDt', this.endDt],
      ['cutoffDt', this.cutoffDt],
      ['paymentInterval', this.paymentInterval],
      ['cancellationCutoffDt', this.cancellationCutoffDt],
      ['point', this.point],
      ['fee', this.fee],
      ['type', this.type],
      ['metadata', this.metadata],
      ['sessions', this.sessions],
      ['mode', this.mode],
      ['eventOrderSummary', this.eventOrderSummary],
      ['eshopOrderSummary', this.eshopOrderSummary?.toJson()],
    ]);
  }
}
