/*
 * Defines what the claim form can be asked to do, as a union told apart by its type tag, with
 * builder functions that fill in the tags for callers. The bloc registers its handlers under the
 * same tags, so a renamed tag must change in both places.
 */
import type { ReimbursementCampaign } from '../../dto/reimbursement/reimbursement_campaign';
import type { ReimbursementRequest } from '../../dto/reimbursement/reimbursement_request';

/** A picked receipt: its local path and, where the path does not say it, its file name. */
export interface ReceiptFile {
  readonly path: string;
  readonly name?: string;
}

/**
 * The readonly members keep an event fixed from when it is added to when its handler reads it.
 */
export type ReimbursementFormEvent =
  | { readonly type: '_CreateOpened'; readonly campaign: ReimbursementCampaign }
  | { readonly type: '_DraftOpened'; readonly id: string }
  | { readonly type: '_SaveRequested'; readonly request: ReimbursementRequest }
  | { readonly type: '_SubmitRequested'; readonly request: ReimbursementRequest }
  | { readonly type: '_CancelRequested' }
  | { readonly type: '_ReceiptUploadsRequested'; readonly files: readonly ReceiptFile[] }
  | { readonly type: '_ReceiptRemoved'; readonly index: number };

export const ReimbursementFormEvents = {
  createOpened: (campaign: ReimbursementCampaign): ReimbursementFormEvent => ({
    type: '_CreateOpened',
    campaign,
  }),
  draftOpened: (id: string): ReimbursementFormEvent => ({ type: '_DraftOpened', id }),
  save: (request: ReimbursementRequest): ReimbursementFormEvent => ({
    type: '_SaveRequested',
    request,
  }),
  submit: (request: ReimbursementRequest): ReimbursementFormEvent => ({
    type: '_SubmitRequested',
    request,
  }),
  cancel: (): ReimbursementFormEvent => ({ type: '_CancelRequested' }),
  // A bare string is taken as a path without a name: "a.pdf" becomes { path: "a.pdf" }.
  upload: (files: readonly (ReceiptFile | string)[]): ReimbursementFormEvent => ({
    type: '_ReceiptUploadsRequested',
    files: files.map((f) => (typeof f === 'string' ? { path: f } : f)),
  }),
  // The index is a zero-based position in the state's pending receipts at the time of handling.
  remove: (index: number): ReimbursementFormEvent => ({ type: '_ReceiptRemoved', index }),
};
