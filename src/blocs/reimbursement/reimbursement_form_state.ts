/*
 * Holds the claim form's state as an immutable value with two separate statuses, one for loading
 * and one for the last action, so a failed save leaves a loaded form loaded. Each change goes
 * through copyWith, which builds a new object and lets a listener compare states by identity. The
 * derived getters tell the bloc when a new action has to be ignored.
 */
import type { MemberBankInfo } from '../../dto/reimbursement/member_bank_info';
import type { ReimbursementCampaign } from '../../dto/reimbursement/reimbursement_campaign';
import type { ReimbursementFormField } from '../../dto/reimbursement/reimbursement_form_field';
import type { ReimbursementReceipt } from '../../dto/reimbursement/reimbursement_receipt';
import type { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import type { CustomException } from '../../mixins/custom_exception';

export enum ReimbursementFormLoadStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export enum ReimbursementFormActionStatus {
  initial = 'initial',
  saving = 'saving',
  saved = 'saved',
  submitting = 'submitting',
  submitted = 'submitted',
  cancelling = 'cancelling',
  cancelled = 'cancelled',
  failure = 'failure',
}

export interface ReimbursementFormStateFields {
  readonly loadStatus: ReimbursementFormLoadStatus;
  readonly actionStatus: ReimbursementFormActionStatus;
  readonly campaign?: ReimbursementCampaign;
  /**
   * Undefined until a claim is opened or stored; its presence turns the next save from a create
   * into an update.
   */
  readonly reimbursement?: ReimbursementSubmission;
  readonly fields: readonly ReimbursementFormField[];
  readonly savedBankInfo?: MemberBankInfo;
  /** Uploaded in this visit and not yet carried by a saved claim. */
  readonly receipts: readonly ReimbursementReceipt[];
  /**
   * Stays true across a whole batch of files, not just for one.
   */
  readonly isUploadingReceipt: boolean;
  /**
   * Bytes sent divided by the total for the current file, so 3 of 4 gives 0.75; it goes back to 0
   * as each file starts.
   */
  readonly receiptUploadProgress: number;
  /**
   * Since copyWith cannot clear a field, an exception outlives a later success; read it together
   * with a failure status.
   */
  readonly exception?: CustomException;
}

/** The claim form: what was opened, the last action's outcome and the receipts of this visit. */
export class ReimbursementFormState implements ReimbursementFormStateFields {
  readonly loadStatus: ReimbursementFormLoadStatus = ReimbursementFormLoadStatus.initial;
  readonly actionStatus: ReimbursementFormActionStatus = ReimbursementFormActionStatus.initial;
  readonly campaign?: ReimbursementCampaign;
  readonly reimbursement?: ReimbursementSubmission;
  readonly fields: readonly ReimbursementFormField[] = [];
  readonly savedBankInfo?: MemberBankInfo;
  readonly receipts: readonly ReimbursementReceipt[] = [];
  readonly isUploadingReceipt: boolean = false;
  readonly receiptUploadProgress: number = 0;
  readonly exception?: CustomException;

  constructor(fields: Partial<ReimbursementFormStateFields> = {}) {
    // Runs after the field defaults are set, so given fields replace them and absent ones keep
    // them.
    Object.assign(this, fields);
  }

  /** Fields not given, or given as none, keep their value. */
  copyWith(changes: Partial<ReimbursementFormStateFields>): ReimbursementFormState {
    const kept: Record<string, unknown> = { ...(this as ReimbursementFormStateFields) };
    // Skipping undefined means that { exception: undefined } changes nothing, while 0, false and
    // an empty list do replace the old value.
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) kept[k] = v;
    return new ReimbursementFormState(kept as Partial<ReimbursementFormStateFields>);
  }

  /** A save, submit or cancel is running. */
  get isBusy(): boolean {
    return (
      this.actionStatus === ReimbursementFormActionStatus.saving ||
      this.actionStatus === ReimbursementFormActionStatus.submitting ||
      this.actionStatus === ReimbursementFormActionStatus.cancelling
    );
  }

  /** Busy, or a receipt upload running: the form's actions wait. */
  get isWorking(): boolean {
    return this.isBusy || this.isUploadingReceipt;
  }
}
