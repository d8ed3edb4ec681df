import { asObject, Json, type JsonObject } from '../../utils/json_reader';

/** One membership card. Every field is optional; a present value of another type fails the read. */
export class MemberCardInfo {
  constructor(
    readonly roleEng?: string,
    readonly roleZh?: string,
    readonly fullnameEng?: string,
    readonly fullnameZh?: string,
    readonly membershipNo?: string,
    readonly qrCodeContent?: string,
    readonly memberCardExpiry?: string,
    readonly memberCardIssue?: string,
    readonly isMembershipNoVisible?: boolean,
    readonly isQrCodeVisible?: boolean,
  ) {}

  static fromJson(json: unknown): MemberCardInfo {
    const o = asObject(json, 'MemberCardInfo');
    return new MemberCardInfo(
      Json.optString(o, 'roleEng'),
      Json.optString(o, 'roleZh'),
      Json.optString(o, 'fullnameEng'),
      Json.optString(o, 'fullnameZh'),
      Json.optString(o, 'membershipNo'),
      Json.optString(o, 'qrCodeContent'),
      Json.optString(o, 'memberCardExpiry'),
      Json.optString(o, 'memberCardIssue'),
      Json.optBool(o, 'isMembershipNoVisible'),
      Json.optBool(o, 'isQrCodeVisible'),
    );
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
};
