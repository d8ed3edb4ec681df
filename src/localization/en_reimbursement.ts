// The texts of reimbursement claims: the history tab, campaign choice, the claim form and the
// submitted page. They read the same in both interface languages. Loaded with the later pages' code
// (`later_texts.ts` adds them to `en`).
export const reimbursementEn = {
  // History tab
  reimbursementLoadRetry: 'Unable to load reimbursements. Retry',
  // The argument has to be masked before the call, since it is put between the brackets unchanged:
  // `****1234` gives `Bank details saved (****1234) — reuse on your next reimbursement ✓`, and a
  // full account number would be shown in full. An empty string leaves an empty pair of brackets,
  // so the banner makes sense only when there are saved details. The dash and the tick are part of
  // the text itself, not separate icons.
  savedBankBanner: (masked: string) =>
    `Bank details saved (${masked}) — reuse on your next reimbursement ✓`,
  copyReimbursementId: 'Copy reimbursement ID',
  copiedReimbursementId: 'Copied "Reimbursement ID" to clipboard',
  reimbursementFallbackCode: 'Reimbursement',
  continueClaim: 'Continue ›',
  deleteClaim: 'Delete',
  cancelRequest: 'Cancel Request',
  deleteDraftTitle: 'Delete draft?',
  cancelRequestTitle: 'Cancel reimbursement request?',
  deleteDraftContent: 'This draft will be cancelled and removed from your active reimbursements.',
  cancelRequestContent: 'This submitted reimbursement request will be cancelled.',
  keepReimbursement: 'Keep reimbursement',
  deleteDraftConfirm: 'Delete draft',
  cancelRequestConfirm: 'Cancel request',
  draftDeleted: 'Draft deleted.',
  requestCancelled: 'Reimbursement request cancelled.',
  noAmount: '—',
  claimStatusDraft: 'Draft',
  claimStatusSubmitted: 'Submitted',
  claimStatusCompleted: 'Completed',
  claimStatusRejected: 'Rejected',
  claimStatusCancelled: 'Cancelled',
  claimStatusUnknown: 'Unknown',

  // Campaign selection
  newReimbursement: 'New Reimbursement',
  campaignIntroEmoji: '🗂',
  unableToLoadReimbursementTypes: 'Unable to load reimbursement types.',

  // Submitted page
  reimbursementSubmitted: 'Reimbursement Submitted',
  reimbursementSubmittedMessage:
    'The Varnel reimbursement team will review your request. Payment is arranged by bank transfer and your status will update to Completed.',
  viewMyReimbursements: 'View My Reimbursements',
  backToHome: 'Back to Home',

  // Claim form
  reimbursementDetailsTitle: 'Reimbursement Details',
  unableToLoadReimbursement: 'Unable to load reimbursement.',
  unableToLoadReimbursementText:
    "We couldn't retrieve this reimbursement. Please check your connection and try again.",
  claimRetry: 'Retry',
  backToMyReimbursements: 'Back to My Reimbursements',
  saveDraft: 'Save Draft',
  savingDraft: 'Saving draft…',
  submitClaim: 'Submit',
  pleaseWait: 'Please wait...',
  cancelReimbursementButton: 'Cancel Reimbursement',
  saveAsDraftTitle: 'Save as draft?',
  saveAsDraftText:
    'You have unsaved changes in this reimbursement request. Save them as a draft before leaving?',
  saveAsDraft: 'Save as Draft',
  discardChanges: 'Discard changes',
  keepEditing: 'Keep Editing',
  cancelReimbursementTitle: 'Cancel reimbursement?',
  cancelReimbursementText: 'This reimbursement will be cancelled and cannot be edited again.',
  cancelReimbursementConfirm: 'Cancel reimbursement',
  draftSaved: 'Draft saved.',
  unableToCompleteAction: 'Unable to complete this action.',
  useSavedBankTitle: 'Use saved bank information?',
  useSavedBankText:
    'Use your previously saved bank information? You can edit it before saving or submitting.',
  no: 'No',
  useSavedDetails: 'Use saved details',
  introLead: 'Reimbursement request — ',
  introRest:
    'complete the required details, attach your receipt and submit. Save a draft anytime and finish it later in My Reimbursements.',
  memberNumberLabel: 'Member #',
  memberNameLabel: 'Member Name',
  notAvailableValue: 'N/A',
  autoFilled: 'Auto-filled from your membership profile',
  reimbursementInformation: 'Reimbursement information',
  amountTitle: 'Amount',
  amountPrefix: 'HKD $ ',
  enterAmount: 'Enter an amount.',
  enterValidAmount: 'Enter a valid amount.',
  declarationTitle: 'Declaration',
  declarationText:
    'I declare that all information and supporting documents submitted in this reimbursement are true, complete and accurate. I understand that Varnel reserves the right to request additional information or supporting documents for verification purposes.',
  confirmDeclaration: 'Please confirm the declaration before submitting.',
  receiptsTitle: 'Receipts',
  addReceipt: 'Add receipt or supporting document',
  receiptTypes: 'PNG, JPG, JPEG, or PDF',
  // `percent` is on a scale of 0 to 100, not a fraction: 45 gives `Uploading receipt… 45%`, while
  // 0.45 would read `0.45%`. The number is neither rounded nor limited here, so 12.5 is shown as
  // `12.5%`; a caller that works out progress from bytes sent and total bytes has to multiply by
  // 100 and round first.
  uploadingReceipt: (percent: number) => `Uploading receipt… ${percent}%`,
  downloadReceipt: 'Download receipt',
  removeReceipt: 'Remove receipt',
  unableToReadFile: 'Unable to read selected file',
  invalidFileType: 'Invalid file type',
  unableToPrepareImage: 'Unable to prepare the selected image',
  couldNotOpenLink: 'Could not open the link',
  // Unlike the fixed `couldNotOpenLink`, this message carries the details of the failure. The `\n`
  // in the template is a real line break, so the address stands on the first line and the reason
  // on the second. Both values are shown unchanged. `error` is typed as a `string`, so a caught
  // error object has to be turned into text by the caller, for example through its `message`.
  couldNotLaunchUrl: (url: string, error: string) =>
    `Could not launch URL: ${url}\nError: ${error}`,
  uploadAtLeastOneReceipt: 'Please upload at least one receipt.',
  bankInformationTitle: 'Bank information',
  paymentDetails: 'Payment details for reimbursement',
  bankRetention:
    '(Your bank account details and supporting bank statement will be retained for future reimbursement claims. The registered bank account details are final and cannot be amended after submission.)',
  selectBank: 'Select bank',
  noBankCodes: 'No bank codes available',
  searchBank: 'Search by code, English or Chinese name',
  noMatchingBanks: 'No matching banks found',
  accountHolderName: 'Account holder name',
  accountNumber: 'Account number',
};

/**
 * `Object.keys` is typed as returning `string[]`, so the cast is what gives callers the exact
 * entry names instead of loose strings. The list is built once, when the module loads, and must
 * stand below `reimbursementEn`, because a `const` can't be read before its own line has run. It
 * follows the order of the object, from `reimbursementLoadRetry` to `accountNumber`, and includes
 * the entries that are functions. A new entry joins the list by itself, so a text that needs its
 * own Chinese wording doesn't belong in this object.
 */
export const REIMBURSEMENT_TEXTS_IN_ENGLISH = Object.keys(
  reimbursementEn,
) as (keyof typeof reimbursementEn)[];
