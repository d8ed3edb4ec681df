// The English texts of the profile and the membership card. Loaded with the later pages' code
// (`later_texts.ts` adds them to `en`).
export const memberEn = {
  myCardTitle: 'My Card',
  qrCodeTitle: 'QR Code',
  membershipCardTab: 'Membership Card',
  membershipCardLabel: 'Membership card',
  addToGoogleWallet: 'Add to Google Wallet',
  qrCheckInHint: 'Present this QR code for check-in scanning',
  scanQrCode: 'Scan QR Code',
  scannerExplanation:
    'The scanner function is for member to scan the check in QR code provided by organiser of the course for self check in.',
  // The member number is taken as a `string`, so leading zeros survive: `00123` gives `QR 00123`,
  // where a numeric value would have lost them. The result is only a line of text; it neither
  // builds the code nor checks the number. An empty number leaves `QR` and a space, so a caller
  // without a number has to handle that before calling.
  memberQrLabel: (memberNumber: string) => `QR ${memberNumber}`,
  newClaim: 'New',
  profileTabLabel: 'Profile',
  myReimbursements: 'My Reimbursements',
  changePhoto: 'Change photo',
  correspondenceEmailRequiredLabel: 'Correspondence Email*',
  mobileNoLabel: 'Mobile no.',
  mobileNoHint: 'Enter Mobile no.',
  confirmToUpdate: 'Confirm to update',
  contactEmailInvalid: 'Enter a valid email address.',
  contactEmailSameAsRegistered: 'Enter a different email from your registered email.',
  contactMobileMissing: 'Enter a mobile number.',
  contactMobileInvalid: 'Please enter a valid Hong Kong mobile number.',
  contactMobileSameAsRegistered: 'Enter a mobile number different from your registered one.',
  changeEmailOrPhone: 'Change email / phone',
  sheetConfirmChangesTitle: 'Confirm contact changes',
  sheetReviewChanges: 'Review your current and proposed contact details before verification.',
  sheetCannotReceiveCode: "Can't receive a code?",
  sheetHelpOutOfDate:
    "If your registered email and mobile number are both out of date, we can't verify this change in the app. Please update your particulars through the channel below.",
  sheetContactEmail: 'Contact Email',
  sheetHelpNoChanges:
    'No changes have been made to your profile. You can close this and try again once your contact details can receive a code.',
  sheetContactVerified: 'Contact verified',
  sheetOldVerifiedText:
    'Your existing contact has been verified. Next, we will send a verification code to your new contact details.',
  sheetVerify: 'Verify',
  sheetConfirmYourEmailTitle: 'Confirm your corresponding email',
  sheetConfirmNewEmailTitle: 'Confirm new email',
  sheetConfirmYourEmailText:
    'Enter your corresponding email to confirm it before updating your profile.',
  sheetConfirmNewEmailText:
    'Enter your new correspondence email twice to confirm it before updating your profile.',
  sheetEnterEmailAgain: 'Enter Correspondence Email Again',
  sheetProfileUpdated: 'Profile updated',
  sheetChangesSaved: 'Your changes have been verified and saved successfully.',
  sheetAckTitle: 'Confirm Correspondence Email',
  sheetAckBody:
    "The Correspondence Email is your email address maintained by The Varnel for The Varnel's official communications with you including but not limited to acknowledgement of this submission, distribution of weekly circulars, sending confirmation for online payment and reset of password.",
  sheetAcknowledge: 'I acknowledge the above.',
  sheetSubmit: 'Submit',
  sheetNotProvided: 'Not provided',
  // There is no fallback for an empty value: an empty string gives the bare prefix `Current: `.
  // Where a contact is missing, a caller can pass the text of `sheetNotProvided`, which then reads
  // `Current: Not provided`.
  sheetCurrentValue: (value: string) => `Current: ${value}`,
  // Counterpart of `sheetCurrentValue`, built the same way, but neither function knows of the
  // other's value: passing the same address to both gives two lines that differ only in their
  // prefix. The prefix is written out here and not taken from `newClaim`, so rewording that entry
  // leaves this line as it is.
  sheetNewValue: (value: string) => `New: ${value}`,
};

/** The card and profile texts are given in one wording for both languages. */
export const MEMBER_TEXTS_IN_ENGLISH = Object.keys(memberEn) as (keyof typeof memberEn)[];
