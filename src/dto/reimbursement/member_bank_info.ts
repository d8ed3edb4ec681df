import { asObject, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { ClaimJson } from './reimbursement_readers';

/** The member's bank details for the payout of a claim; `bankName` holds the bank's code. */
export class MemberBankInfo {
  constructor(
    readonly bankName: string,
    readonly accountHolderName: string,
    readonly accountNumber: string,
  ) {}

  static fromJson(json: unknown): MemberBankInfo {
    const o = asObject(json, 'MemberBankInfo');
    const name = o.bankName;
    return new MemberBankInfo(
      name === undefined || name === null ? textFormOr(o.bankCode, '') : textFormOr(name, ''),
      ClaimJson.text(o, 'accountHolderName'),
      ClaimJson.text(o, 'accountNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      bankName: this.bankName,
      accountHolderName: this.accountHolderName,
      accountNumber: this.accountNumber,
    };
  }

  /** Every field holds more than white space. */
  get isComplete(): boolean {
    return [this.bankName, this.accountHolderName, this.accountNumber].every(
      (v) => v.trim().length > 0,
    );
  }

  // Logs and crash reports print records; the account and holder never appear in them.
  toString(): string {
    return `MemberBankInfo(bankName: ${this.bankName}, accountHolderName: ******, accountNumber: ******)`;
  }
}
