/*
 * Translates one membership entry between the backend's `orvo_` keys and typed fields. Dates pass
 * through a shared reader and writer, and the member type through a lookup by code. Keys and field
 * names differ, so a new field has to be added to the interface, to `fromMap` and to `toMap`
 * alike.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { readDate, writeDate } from './member_hub_readers';
import { orvoMemberTypeFromCode, type OrvoMemberType } from './orvo_member_type';
import { namedFields } from '../../utils/named_fields';

export interface MembershipFields {
  readonly holdPc?: boolean;
  readonly orvoMemberNo?: string;
  /** How many times the card was reissued. */
  readonly orvoNoofReissue?: number;
  readonly orvoExpireDate?: Date;
  /**
   * Undefined for an absent code and for an unknown one, so the two cannot be told apart
   * afterwards.
   */
  readonly orvoMemberType?: OrvoMemberType;
  readonly orvoPcIssueDate?: Date;
  readonly orvoPcStartDate?: Date;
  readonly orvoEffectiveDate?: Date;
  readonly orvoPcExpireDate?: Date;
  readonly orvoMembershipCardExpiry?: Date;
  /**
   * Its key ends in `_date`, while the key of the expiry above does not.
   */
  readonly orvoMembershipCardIssue?: Date;
}

/** One membership entry of a member-hub profile. */
export class Membership extends namedFields<MembershipFields>() {
  constructor(f: MembershipFields = {}) {
    super(f);
  }

  static fromMap(json: unknown): Membership {
    const o = asObject(json, 'Membership');
    return new Membership({
      holdPc: Json.optBool(o, 'orvo_hold_pc'),
      orvoMemberNo: Json.optString(o, 'orvo_member_no'),
      // The key's mixed case is the backend's own spelling.
      orvoNoofReissue: Json.optInt(o, 'orvo_NoofReissue'),
      orvoExpireDate: readDate(o, 'orvo_expire_date'),
      orvoMemberType: orvoMemberTypeFromCode(o.orvo_member_type),
      orvoPcIssueDate: readDate(o, 'orvo_pc_issue_date'),
      orvoPcStartDate: readDate(o, 'orvo_pc_start_date'),
      orvoEffectiveDate: readDate(o, 'orvo_effective_date'),
      orvoPcExpireDate: readDate(o, 'orvo_pc_expire_date'),
      orvoMembershipCardExpiry: readDate(o, 'orvo_membership_card_expiry'),
      orvoMembershipCardIssue: readDate(o, 'orvo_membership_card_issue_date'),
    });
  }

  /**
   * The member type is written as it is, because its value is the code that `fromMap` reads, such
   * as "S".
   */
  toMap(): JsonObject {
    return {
      orvo_hold_pc: this.holdPc ?? null,
      orvo_member_no: this.orvoMemberNo ?? null,
      orvo_NoofReissue: this.orvoNoofReissue ?? null,
      orvo_expire_date: writeDate(this.orvoExpireDate),
      orvo_member_type: this.orvoMemberType ?? null,
      orvo_pc_issue_date: writeDate(this.orvoPcIssueDate),
      orvo_pc_start_date: writeDate(this.orvoPcStartDate),
      orvo_effective_date: writeDate(this.orvoEffectiveDate),
      orvo_pc_expire_date: writeDate(this.orvoPcExpireDate),
      orvo_membership_card_expiry: writeDate(this.orvoMembershipCardExpiry),
      orvo_membership_card_issue_date: writeDate(this.orvoMembershipCardIssue),
    };
  }

  /**
   * Prints the record's own field names, not the JSON keys, for example "orvoMemberNo: M1".
   */
  toString(): string {
    const parts = Object.entries(this).map(([name, value]) => {
      // Dates print in UTC, so the text does not depend on the device's time zone. `??` replaces
      // only absent values, so false and 0 are still shown.
      const text = value instanceof Date ? value.toISOString() : String(value ?? 'null');
      return `${name}: ${text}`;
    });
    return `Membership{${parts.join(', ')}}`;
  }
}
