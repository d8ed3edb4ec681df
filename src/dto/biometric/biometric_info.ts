import { AccountType } from '../../enum/account_type';
import { enumValues } from '../../enum/enum_values';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

const accountTypeOf = (value: unknown): AccountType | undefined =>
  enumValues(AccountType).find((t) => t === value);

/** The stored biometric sign-in: whose it is and the refresh token of that user's latest session. */
export class BiometricInfo {
  constructor(
    readonly userId: string,
    /** Present when the record is written; a stored record keeps it apart, under a biometric key. */
    readonly refreshToken?: string,
    /** The account's audience when biometric sign-in was switched on. */
    readonly accountType?: AccountType,
  ) {}

  static fromJson(json: unknown): BiometricInfo {
    const o = asObject(json, 'BiometricInfo');
    return new BiometricInfo(
      Json.reqString(o, 'userId'),
      Json.optString(o, 'refreshToken'),
      accountTypeOf(o.accountType),
    );
  }

  toJson(): JsonObject {
    const out: JsonObject = { userId: this.userId };
    if (this.refreshToken !== undefined) out.refreshToken = this.refreshToken;
    if (this.accountType !== undefined) out.accountType = this.accountType;
    return out;
  }

  // Log lines use this form: the refresh token never appears in it.
  toString(): string {
    return `BiometricInfo{userId: ${this.userId}, accountType: ${this.accountType ?? 'null'}}`;
  }
}
