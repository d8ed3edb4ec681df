// The English texts of the profile and the membership card. Part of `en`.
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
  memberQrLabel: (memberNumber: string) => `QR ${memberNumber}`,
  newClaim: 'New',
  profileTabLabel: 'Profile',
  myReimbursements: 'My Reimbursements',
  changePhoto: 'Change photo',
  correspondenceEmailRequiredLabel: 'Correspondence Email*',
  mobileNoLabel: 'Mobile no.',
  mobileNoHint: 'Enter Mobile no.',
  confirmToUpdate: 'Confirm to update',
  changeEmailOrPhone: 'Change email / phone',
};
