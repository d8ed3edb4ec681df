/*
 * Turns a claim's JSON into a typed record and back. Reading goes through ClaimJson, where each
 * field's reader decides whether a wrong kind is tolerated: texts and the user, member and bank
 * objects are lenient, while formValues, amount and receipts fail the whole read. Receipts and
 * bank details are handed to their own classes in both directions. Writing drops absent optional
 * fields, and printing shows only the id, claim code, status and a mask.
 */
import {
  type ReimbursementSubmissionStatus,
  ReimbursementSubmissionStatusX,
} from '../../enum/reimbursement_submission_status';
import { asObject, type JsonObject } from '../../utils/json_reader';
import { optTextForm } from '../../utils/json_text_form';
import { namedFields } from '../../utils/named_fields';
import { MASK } from '../../utils/secret_masking';
import { MemberBankInfo } from './member_bank_info';
import { ReimbursementReceipt } from './reimbursement_receipt';
import { ClaimJson } from './reimbursement_readers';

export interface ReimbursementSubmissionFields {
  /** The text "null" when the backend sent none; such a claim offers no actions. */
  readonly id: string;
  readonly claimCode: string;
  readonly campaignId: string;
  readonly campaignCode: string;
  readonly campaignName: string;
  readonly status: ReimbursementSubmissionStatus;
  readonly formValues: JsonObject;
  /**
   * Undefined means no amount was sent, which differs from 0. A text such as "12" is refused, not
   * converted.
   */
  readonly amount?: number;
  readonly receipts: readonly ReimbursementReceipt[];
  readonly isDeclarationAccepted: boolean;
  /**
   * Anything but an object under this key reads as undefined, with no failure; memberInfo follows
   * the same rule.
   */
  readonly userInfo?: JsonObject;
  readonly memberInfo?: JsonObject;
  readonly bankInfo?: MemberBankInfo;
  readonly submittedDt?: Date;
  readonly completedDt?: Date;
  readonly rejectedDt?: Date;
  readonly cancelledDt?: Date;
  readonly createDt?: Date;
}

/**
 * Passes undefined through so that toJson can drop the key. An invalid Date would make toISOString
 * throw a RangeError.
 */
const iso = (d: Date | undefined) => d?.toISOString();

/** One claim as the backend returns it, draft or submitted. */
export class ReimbursementSubmission extends namedFields<ReimbursementSubmissionFields>() {
  static fromJson(json: unknown): ReimbursementSubmission {
    const o = asObject(json, 'ReimbursementSubmission');
    // A bankInfo that isn't an object is treated as absent, so it can't fail the claim;
    // MemberBankInfo.fromJson is called only with a real object.
    const bank = ClaimJson.looseObject(o, 'bankInfo');
    // ReimbursementReceipt.fromJson is passed below as a bare function. That works because it
    // names its class instead of using this, and must stay so.
    return new ReimbursementSubmission({
      id: optTextForm(o.id) ?? 'null',
      claimCode: ClaimJson.text(o, 'claimCode'),
      campaignId: ClaimJson.text(o, 'campaignId'),
      campaignCode: ClaimJson.text(o, 'campaignCode'),
      campaignName: ClaimJson.text(o, 'campaignName'),
      status: ReimbursementSubmissionStatusX.fromApiValue(o.status),
      formValues: ClaimJson.object(o, 'formValues'),
      amount: ClaimJson.optNumber(o, 'amount'),
      receipts: ClaimJson.objects(o, 'receipts', ReimbursementReceipt.fromJson),
      isDeclarationAccepted: ClaimJson.flag(o, 'isDeclarationAccepted'),
      userInfo: ClaimJson.looseObject(o, 'userInfo'),
      memberInfo: ClaimJson.looseObject(o, 'memberInfo'),
      bankInfo: bank === undefined ? undefined : MemberBankInfo.fromJson(bank),
      submittedDt: ClaimJson.optInstant(o, 'submittedDt'),
      completedDt: ClaimJson.optInstant(o, 'completedDt'),
      rejectedDt: ClaimJson.optInstant(o, 'rejectedDt'),
      cancelledDt: ClaimJson.optInstant(o, 'cancelledDt'),
      createDt: ClaimJson.optInstant(o, 'createDt'),
    });
  }

  toJson(): JsonObject {
    // Spreading an empty object adds no key, so an absent field is missing from the output and not
    // null. Only undefined is dropped: an amount of 0 is still written.
    const opt = (key: string, value: unknown) => (value === undefined ? {} : { [key]: value });
    return {
      id: this.id,
      claimCode: this.claimCode,
      campaignId: this.campaignId,
      campaignCode: this.campaignCode,
      campaignName: this.campaignName,
      status: this.status,
      formValues: { ...this.formValues },
      ...opt('amount', this.amount),
      receipts: this.receipts.map((r) => r.toJson()),
      isDeclarationAccepted: this.isDeclarationAccepted,
      ...opt('userInfo', this.userInfo),
      ...opt('memberInfo', this.memberInfo),
      ...opt('bankInfo', this.bankInfo?.toJson()),
      ...opt('submittedDt', iso(this.submittedDt)),
      ...opt('completedDt', iso(this.completedDt)),
      ...opt('rejectedDt', iso(this.rejectedDt)),
      ...opt('cancelledDt', iso(this.cancelledDt)),
      ...opt('createDt', iso(this.createDt)),
    };
  }

  // A printed claim leaves out what it says about the person: answers, member and bank details.
  toString(): string {
    return `ReimbursementSubmission(id: ${this.id}, claimCode: ${this.claimCode}, status: ${this.status}, formValues: ${MASK})`;
  }
}
