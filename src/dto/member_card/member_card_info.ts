import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface MemberCardInfoFields {
  readonly roleEng?: string;
  readonly roleZh?: string;
  readonly fullnameEng?: string;
  readonly fullnameZh?: string;
  readonly membershipNo?: string;
  readonly qrCodeContent?: string;
  readonly memberCardExpiry?: string;
  readonly memberCardIssue?: string;
  readonly isMembershipNoVisible?: boolean;
  readonly isQrCodeVisible?: boolean;
}

/** One membership card. Every field is optional; a present value of another type fails the read. */
export class MemberCardInfo extends namedFields<MemberCardInfoFields>() {
  constructor(f: MemberCardInfoFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): MemberCardInfo {
    const o = asObject(json, 'MemberCardInfo');
    return new MemberCardInfo({
      roleEng: Json.optString(o, 'roleEng'),
      roleZh: Json.optString(o, 'roleZh'),
      fullnameEng: Json.optString(o, 'fullnameEng'),
      fullnameZh: Json.optString(o, 'fullnameZh'),
      membershipNo: Json.optString(o, 'membershipNo'),
      qrCodeContent: Json.optString(o, 'qrCodeContent'),
      memberCardExpiry: Json.optString(o, 'memberCardExpiry'),
      memberCardIssue: Json.optString(o, 'memberCardIssue'),
      isMembershipNoVisible: Json.optBool(o, 'isMembershipNoVisible'),
      isQrCodeVisible: Json.optBool(o, 'isQrCodeVisible'),
    });
  }

  toJson(): JsonObject {
    return {
      roleEng: this.roleEng ?? null,
      roleZh: this.roleZh ?? null,
      fullnameEng: this.fullnameEng ?? null,
      fullnameZh: this.fullnameZh ?? null,
      membershipNo: this.membershipNo ?? null,
      qrCodeContent: this.qrCodeContent ?? null,
      memberCardExpiry: this.memberCardExpiry ?? null,
      memberCardIssue: this.memberCardIssue ?? null,
      isMembershipNoVisible: this.isMembershipNoVisible ?? null,
      isQrCodeVisible: this.isQrCodeVisible ?? null,
    };
  }

  /** Two cards are equal when all ten fields are. */
  equals(other: MemberCardInfo | undefined): boolean {
    if (other === undefined) return false;
    const mine = this.toJson();
    const theirs = other.toJson();
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }

  toString(): string {
    return Object.values(this.toJson())
      .map((v) => `${String(v)}, `)
      .join('');
  }
}

const filled = (text: string | undefined): boolean => text !== undefined && text.length > 0;

export const MemberCardInfoX = {
  /** Only a card with every printed field present and non-empty is shown. */
  isValid: (card: MemberCardInfo): boolean =>
    filled(card.roleEng) &&
    filled(card.roleZh) &&
    filled(card.fullnameEng) &&
    filled(card.membershipNo) &&
    filled(card.qrCodeContent) &&
    filled(card.memberCardExpiry) &&
    filled(card.memberCardIssue),

  /**
   * A card date as printed: dd/MM/yyyy in Hong Kong time with " HKT". A text that does not read as
   * a date is printed as received, so the card still says what the backend holds.
   */
  cardDate(text: string | undefined): string {
    const instant = DateTimeUtil.parseDate(text);
    if (instant === undefined) return text ?? '';
    const hk = DateTimeUtil.toUtc8(instant);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${two(hk.getUTCDate())}/${two(hk.getUTCMonth() + 1)}/${hk.getUTCFullYear()}`;
    return DateTimeUtil.withTimezoneLabel(day);
  },
};
