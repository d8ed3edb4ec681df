import { textForm } from '../utils/json_text_form';
import { wireEnum } from './wire_enum';

/** The state of a claim; `unknown` stands for a status this app does not know (or none sent). */
export enum ReimbursementSubmissionStatus {
  draft = 'DRAFT',
  submitted = 'SUBMITTED',
  completed = 'COMPLETED',
  rejected = 'REJECTED',
  cancelled = 'CANCELLED',
  unknown = 'UNKNOWN',
}

const LABELS: Readonly<Record<ReimbursementSubmissionStatus, string>> = {
  [ReimbursementSubmissionStatus.draft]: 'Draft',
  [ReimbursementSubmissionStatus.submitted]: 'Submitted',
  [ReimbursementSubmissionStatus.completed]: 'Completed',
  [ReimbursementSubmissionStatus.rejected]: 'Rejected',
  [ReimbursementSubmissionStatus.cancelled]: 'Cancelled',
  [ReimbursementSubmissionStatus.unknown]: 'Unknown',
};

const wire = wireEnum(ReimbursementSubmissionStatus);

export const ReimbursementSubmissionStatusX = {
  values: wire.values,
  /**
   * The status of a wire value, compared in upper case and untrimmed. A missing or unknown status
   * reads as `unknown`: showing it as cancelled would tell the member a live claim was dropped.
   */
  fromApiValue(value: unknown): ReimbursementSubmissionStatus {
    if (value === undefined || value === null) return ReimbursementSubmissionStatus.unknown;
    const upper = textForm(value).toUpperCase();
    return wire.values.find((v) => v === upper) ?? ReimbursementSubmissionStatus.unknown;
  },
  label: (status: ReimbursementSubmissionStatus): string => LABELS[status],
  /** Drafts and submitted claims can still be cancelled (a draft's cancel deletes it). */
  isCancellable: (status: ReimbursementSubmissionStatus): boolean =>
    status === ReimbursementSubmissionStatus.draft ||
    status === ReimbursementSubmissionStatus.submitted,
};
