/*
 * Reads the backend's answer to an enrolment, together with the payment data nested in it, and
 * writes both back to JSON. The outer fromJson passes the metadata member to the inner class, and
 * toJson follows the same nesting, with null for an absent value.
 */
import {
  CourseEnrolmentStatusX,
  type CourseEnrolmentStatus,
} from '../../enum/course_enrolment_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readNested } from './course_json';
import { namedFields } from '../../utils/named_fields';

/** The payment data of a new enrolment. */
export class CreateCourseEnrolmentMetadata {
  /**
   * Three optional texts in a row: the compiler cannot notice two of them swapped, so fromJson has
   * to pass them in exactly this order.
   */
  constructor(
    /** The kind of item paid for. */
    readonly type?: string,
    /** Where the payment returns to. */
    readonly callbackUrl?: string,
    /** The checkout session that pays for the enrolment. */
    readonly checkoutHash?: string,
  ) {}

  static fromJson(json: unknown): CreateCourseEnrolmentMetadata {
    const o = asObject(json, 'CreateCourseEnrolmentMetadata');
    return new CreateCourseEnrolmentMetadata(
      Json.optString(o, 'type'),
      Json.optString(o, 'callbackUrl'),
      Json.optString(o, 'checkoutHash'),
    );
  }

  toJson(): JsonObject {
    return {
      type: this.type ?? null,
      callbackUrl: this.callbackUrl ?? null,
      checkoutHash: this.checkoutHash ?? null,
    };
  }
}

export interface CreateCourseEnrolmentResponseFields {
  /** The new enrolment's id. */
  readonly id?: string;
  readonly status?: CourseEnrolmentStatus;
  readonly isUnderTake?: boolean;
  readonly hash?: string;
  /** The member's identifier. */
  readonly vrId?: string;
  readonly fee?: number;
  /**
   * A text, although the fee beside it is a number and a course's points are numbers too: "1.5" is
   * read, while the JSON number 1.5 fails the whole answer.
   */
  readonly point?: string;
  readonly metadata?: CreateCourseEnrolmentMetadata;
}

/** The backend's answer to a registration. */
export class CreateCourseEnrolmentResponse extends namedFields<CreateCourseEnrolmentResponseFields>() {
  constructor(f: CreateCourseEnrolmentResponseFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): CreateCourseEnrolmentResponse {
    const o = asObject(json, 'CreateCourseEnrolmentResponse');
    return new CreateCourseEnrolmentResponse({
      id: Json.optString(o, 'id'),
      status: CourseEnrolmentStatusX.fromValue(Json.optString(o, 'status')),
      isUnderTake: Json.optBool(o, 'isUnderTake'),
      hash: Json.optString(o, 'hash'),
      vrId: Json.optString(o, 'vrId'),
      fee: Json.optNum(o, 'fee'),
      point: Json.optString(o, 'point'),
      metadata: readNested(o, 'metadata', CreateCourseEnrolmentMetadata.fromJson),
    });
  }

  /**
   * An isUnderTake of false and a fee of 0 are written as they are, since ?? gives null only for a
   * missing value.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      isUnderTake: this.isUnderTake ?? null,
      hash: this.hash ?? null,
      vrId: this.vrId ?? null,
      fee: this.fee ?? null,
      point: this.point ?? null,
      metadata: this.metadata?.toJson() ?? null,
    };
  }
}
