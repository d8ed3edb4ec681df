// The English texts of payments: the payment summary, the FPS QR code, the polling, settled and
// failure pages, and the payment record. Loaded with the later pages' code (`later_texts.ts` adds
// them to `en`). They read the same in Chinese.
export const paymentsEn = {
  // Payment summary
  paymentSummaryTitle: 'Payment Summary',
  paymentMethodTitle: 'Payment Method',
  paymentPayNow: 'Pay Now',
  paymentProcessing: 'Processing',
  paymentSuccessful: 'Payment Successful',
  checkoutSessionExpired: 'Checkout session expired. Please try again.',
  fpsMethodLabel: 'Faster Payment System (FPS)',
  cardsAndWalletsLabel: 'Cards and Wallets',
  paymentBillTo: 'Bill To',
  paymentOrderNo: 'Order No.',
  paymentSubtotal: 'Subtotal',
  paymentDiscount: 'Discount',
  paymentTotalAmount: 'Total Amount',
  paymentFree: 'Free',
  paymentDiscountApplied: 'Discount Applied',
  paymentYouSave: (amount: string) => `You save ${amount}`,
  paymentCpdPoints: 'CPD Point(s)',
  paymentUnknownName: '<Unknown>',
  paymentPendingValue: '...',
  cashierPageMissing: 'The card payment page could not be opened. Please try again.',
  cashierPageRefused: 'The card payment page is not from the payment gateway.',

  // FPS QR code
  downloadQrCode: 'Download QR Code',
  paymentUnknownError: 'Unknown error',
  paymentSessionExpiredShort: 'Payment session expired',
  qrPollingStopped: 'We could not check your payment. Please try again.',
  qrCodeUnavailable: 'The QR code could not be loaded.',
  paymentTryAgain: 'Try Again',

  // Polling, settled and failure pages
  processingYourPayment: 'Processing your payment...',
  doNotClosePaymentPage:
    'Please do not close this page or navigate away until the process is complete.',
  paymentSessionExpired: 'Payment session expired. Please try again.',
  paymentBack: 'Back',
  paymentOrderSettled: 'Your payment order has been settled.',
  paymentOrderNotSettled: 'Your payment order could not be settled.',
  paymentNotConfirmed: 'We could not confirm this payment. Please check your payment records.',
  paymentLinkInvalid: 'This payment link is not valid.',
  paymentDone: 'Done',
  continueToPayment: 'Continue to Payment',
  settleLater: 'Settle Later',
  myPaymentRecords: 'My Payment Records',

  // Payment record
  paymentRecordsTitle: 'Payment Records',
  outstandingTab: 'Outstanding',
  settledTab: 'Settled',
  dateRangeTo: 'to',
  settlePayment: 'Settle Payment',
  paymentStatusOpen: 'Open',
  paymentStatusExpired: 'Expired',
  paymentStatusSettled: 'Settled',
  transactionDate: 'Transaction Date',
  paymentFee: 'Fee',
  paymentCpd: 'CPD',
  paymentRecordPlaceholderTitle: 'TITLE',
  paymentRecordPlaceholderCurrency: 'CURRENCY',
};

export const PAYMENT_TEXTS_IN_ENGLISH = Object.keys(paymentsEn) as (keyof typeof paymentsEn)[];
