import type { JsonObject } from '../../utils/json_reader';
import type { MemberBankInfo } from './member_bank_info';
import type { ReimbursementReceipt } from './reimbursement_receipt';

export interface ReimbursementRequestFields {
  readonly campaignId?: string;
  readonly formValues: JsonObject;
  readonly amount?: number;
  readonly receipts?: readonly ReimbursementReceipt[];
  readonly isDeclarationAccepted: boolean;
  readonly bankInfo?: MemberBankInfo;
}

/** The body that creates or updates a claim; absent optional fields are left out, never null. */
export class ReimbursementRequest {
  constructor(readonly fields: ReimbursementRequestFields) {}

  toJson(): JsonObject {
    const f = this.fields;
    return {
      ...(f.campaignId !== undefined ? { campaignId: f.campaignId } : {}),
      formValues: f.formValues,
      ...(f.amount !== undefined ? { amount: f.amount } : {}),
      ...(f.receipts !== undefined ? { receipts: f.receipts.map((r) => r.toJson()) } : {}),
      isDeclarationAccepted: f.isDeclarationAccepted,
      ...(f.bankInfo !== undefined ? { bankInfo: f.bankInfo.toJson() } : {}),
    };
  }
}

/** One page of the claim history; the request always carries size 10. */
export class GetMyReimbursementsQuery {
  constructor(
    readonly page: number,
    readonly size = 10,
  ) {}
}
