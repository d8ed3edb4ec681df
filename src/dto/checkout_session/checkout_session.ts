/*
 * Reads a payment session from JSON into a typed record, writes the record back to JSON, and
 * decides whether the session counts as paid. The session reader checks the outer object first,
 * then hands the metadata, details and payments to the readers of their own classes; writing walks
 * the same tree through their toJson methods. A value that is absent is undefined in the record
 * and null in the output. The paid test works on the finished record and looks at both the session
 * status and the payment list.
 */
import { CheckoutSessionSourceServiceType } from '../../enum/checkout_session_source_service_type';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { PaymentStatus } from '../../enum/payment_status';
import { readRecords } from '../course/course_json';
import { readDate, readNested, writeDate } from '../record_json';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { Metadata } from './checkout_metadata';
import { Details } from './details';
import { PaymentResponse } from './payment_response';

export interface CheckoutSessionFields {
  /** When the session was opened. */
  readonly createDt?: Date;
  /** Shown to the user as the order number. */
  readonly id?: string;
  /** The session's public key, carried by every payment route and request. */
  readonly hash?: string;
  readonly refHash?: string;
  readonly status?: CheckoutSessionStatus;
  /** The amount to pay, as decimal text. */
  readonly total?: string;
  readonly currency?: string;
  readonly expireAt?: Date;
  readonly metadata?: Metadata;
  readonly details?: Details;
  readonly userId?: string;
  /**
   * Undefined when the answer carried no list, which is kept apart from an empty list: toJson
   * writes null for the first and [] for the second.
   */
  readonly payments?: readonly PaymentResponse[];
  readonly completedDt?: Date;
  readonly sourceServiceType?: CheckoutSessionSourceServiceType;
}

/** The payment session the backend opens for something the user has to pay. */
export class CheckoutSession extends namedFields<CheckoutSessionFields>() {
  constructor(f: CheckoutSessionFields = {}) {
    super(f);
  }

  /**
   * Throws when the input is not an object. A nested failure, such as a payments element that is
   * not an object, fails the whole session instead of dropping that part.
   */
  static fromJson(json: unknown): CheckoutSession {
    const o = asObject(json, 'CheckoutSession');
    return new CheckoutSession({
      createDt: readDate(o, 'createDt'),
      id: Json.optString(o, 'id'),
      hash: Json.optString(o, 'hash'),
      refHash: Json.optString(o, 'refHash'),
      status: CheckoutSessionStatus.fromValue(Json.optString(o, 'status')),
      total: Json.optString(o, 'total'),
      currency: Json.optString(o, 'currency'),
      expireAt: readDate(o, 'expireAt'),
      metadata: readNested(o, 'metadata', Metadata.fromJson),
      details: readNested(o, 'details', Details.fromJson),
      userId: Json.optString(o, 'userId'),
      payments: readRecords(o, 'payments', PaymentResponse.fromJson),
      completedDt: readDate(o, 'completedDt'),
      sourceServiceType: CheckoutSessionSourceServiceType.fromValue(
        Json.optString(o, 'sourceServiceType'),
      ),
    });
  }

  toJson(): JsonObject {
    return {
      createDt: writeDate(this.createDt),
      id: this.id ?? null,
      hash: this.hash ?? null,
      refHash: this.refHash ?? null,
      status: this.status?.value ?? null,
      total: this.total ?? null,
      currency: this.currency ?? null,
      expireAt: writeDate(this.expireAt),
      metadata: this.metadata?.toJson() ?? null,
      details: this.details?.toJson() ?? null,
      userId: this.userId ?? null,
      payments: this.payments?.map((p) => p.toJson()) ?? null,
      completedDt: writeDate(this.completedDt),
      sourceServiceType: this.sourceServiceType?.name ?? null,
    };
  }
}

/** Whether the backend reports the session paid. */
export function isSettled(session: CheckoutSession): boolean {
  // Either sign is enough: with two payments of which one is completed, the result is true
  // whatever the session status says. A missing list counts as empty, so only the status decides
  // then. Both tests compare by identity and so rely on fromValue returning the shared constants.
  return (
    session.status === CheckoutSessionStatus.completed ||
    (session.payments ?? []).some((p) => p.status === PaymentStatus.completed)
  );
}
