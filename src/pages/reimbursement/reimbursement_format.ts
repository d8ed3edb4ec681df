import type { ReimbursementSubmission } from '../../dto/reimbursement/reimbursement_submission';
import { ReimbursementSubmissionStatus as Status } from '../../enum/reimbursement_submission_status';
import type { AppLocalizations } from '../../localization/en';
import { DateTimeUtil } from '../../utils/date_time_util';

// How claims are written on screen: amounts, account numbers, codes, dates and status labels.

/** The whole part with leading zeros dropped and thousands grouped; the first fraction kept. */
export function formatHkdInput(text: string): string {
  const pieces = text.split('.');
  const whole = pieces[0].replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+$)/g, ',');
  return pieces.length > 1 ? `${whole}.${pieces[1]}` : whole;
}

/** An amount for the amount field: whole numbers without decimals, others with two. */
export function formatHkdAmount(amount: number): string {
  return formatHkdInput(Number.isInteger(amount) ? String(amount) : amount.toFixed(2));
}

/** The amount of a claim card: "HKD $1,234" or "HKD $1,234.50"; "—" without one. */
export function formatHkdCardAmount(amount: number | undefined, none: string): string {
  return amount === undefined ? none : `HKD $${formatHkdAmount(amount)}`;
}

/** "•••• " and the last four characters; an already masked number stays as stored. */
export function maskAccountNumber(stored: string): string {
  const compact = stored.replace(/ /g, '');
  if (compact.startsWith('•')) return stored;
  return `•••• ${compact.slice(-4)}`;
}

/** The campaign code as words; the fallback when blank. */
export function campaignShortCode(code: string, fallback: string): string {
  const trimmed = code.trim();
  return trimmed.length === 0 ? fallback : trimmed.replace(/_/g, ' ');
}

/** The submitted date, else the creation date, in Hong Kong time with " HKT"; none without. */
export function claimDate(claim: ReimbursementSubmission): string | undefined {
  const instant = claim.submittedDt ?? claim.createDt;
  if (instant === undefined) return undefined;
  return `${DateTimeUtil.dateFormat.format(DateTimeUtil.toUtc8(instant))} HKT`;
}

export function statusLabel(status: Status, l10n: AppLocalizations): string {
  switch (status) {
    case Status.draft:
      return l10n.claimStatusDraft;
    case Status.submitted:
      return l10n.claimStatusSubmitted;
    case Status.completed:
      return l10n.claimStatusCompleted;
    case Status.rejected:
      return l10n.claimStatusRejected;
    case Status.cancelled:
      return l10n.claimStatusCancelled;
    case Status.unknown:
      return l10n.claimStatusUnknown;
  }
}

/** What the amount field accepts: digits, at most one point and two decimals. */
export const HKD_AMOUNT_PATTERN = /^\d*\.?\d{0,2}$/;

/** The amount text as a number (commas dropped); none when it is not one. */
export function parseHkdAmount(text: string): number | undefined {
  const raw = text.replace(/,/g, '').trim();
  if (raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && /^\d*\.?\d*$/.test(raw) ? value : undefined;
}

/** One edit of the amount field: the text and caret it ends with, or none when refused. */
export function formatAmountEdit(
  next: string,
  caret: number,
): { readonly text: string; readonly caret: number } | undefined {
  let raw = next.replace(/,/g, '');
  if (raw === '') return { text: next, caret: Math.min(caret, next.length) };
  if (!HKD_AMOUNT_PATTERN.test(raw)) return undefined;
  if (raw.startsWith('.')) raw = `0${raw}`;
  const text = formatHkdInput(raw);
  const before = next.slice(0, Math.max(0, Math.min(caret, next.length))).replace(/,/g, '').length;
  // A point typed first gained a 0 in front: the caret stays after the point.
  const count = next.replace(/,/g, '').startsWith('.') ? before + 1 : before;
  let seen = 0;
  let at = text.length;
  if (count === 0) at = 0;
  else {
    for (let i = 0; i < text.length; i += 1) {
      if (text[i] !== ',') seen += 1;
      if (seen === count) {
        at = i + 1;
        break;
      }
    }
  }
  return { text, caret: at };
}

/** The upload folder of a campaign's file fields, its id cleaned like an upload key. */
export function claimUploadFolder(campaignId: string): string {
  const cleaned = campaignId.replace(/[^A-Za-z0-9._-]/g, '-');
  // "." and ".." would name the folder above, not a folder of its own.
  return `reimbursement-forms/${/^\.+$/.test(cleaned) ? cleaned.replace(/\./g, '-') : cleaned}/`;
}
