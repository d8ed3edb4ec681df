// The English texts of the coffee corner, the shop cart, product details and vouchers. Loaded with
// the later pages' code (`later_texts.ts` adds them to `en`); the shop reads the same in both
// languages.
export const shopEn = {
  // Coffee corner
  eShopTitle: 'E-shop',
  tabOrder: 'Order',
  tabMyVouchers: 'My vouchers',
  tabGetVouchers: 'Get vouchers',
  openCart: 'Open cart',
  openNotifications: 'Notifications',
  cartBarCount: (count: number) => `${count} ${count === 1 ? 'item' : 'items'}`,
  viewCart: 'View Cart',
  voucherClaimedSuccessfully: 'Voucher claimed successfully!',
  // Buy drinks
  noItemsAvailable: 'No items available',
  allCategories: 'All',
  productFallbackName: 'Product',
  addToCartTooltip: 'Add to cart',
  promotionsTitle: 'Promotions',
  openPromotions: (count: number) => (count >= 2 ? `+${count}` : 'Open promotions'),
  // Get vouchers
  voucherAvailableChip: 'Available',
  getVoucher: 'Get voucher',
  howItWorks: 'How it works',
  howItWorksStep1: '1. Claim a voucher on this page.',
  howItWorksStep2: "2. Go to 'My vouchers' to view & activate vouchers.",
  howItWorksStep3: "3. Show the QR code at Coffee Corner when you're ready.",
  notNow: 'Not now',
  // My vouchers
  filterAvailable: 'Available',
  filterUsed: 'Used',
  filterExpired: 'Expired',
  validUntil: (date: string) => `Valid until ${date}`,
  validUntilUnknown: 'No end date',
  tapToView: 'Tap to view',
  usedOn: (date: string) => `Used on ${date}`,
  voucherIdMissing: 'Voucher ID is missing',
  // Voucher detail
  voucherDetailTitle: 'Voucher Detail',
  voucherStatusRow: 'Status',
  validStartRow: 'Valid Start',
  validUntilRow: 'Valid Until',
  voucherIdRow: 'Voucher ID',
  redeemed: 'Redeemed',
  redeemedOn: (date: string) => `on ${date}`,
  expiredMark: 'Expired',
  cancelledMark: 'Cancelled',
  voucherQrCode: 'Voucher QR code',
  // Product detail
  quantityLabel: 'Quantity',
  productDetails: 'Product Details',
  addToCart: 'Add to Cart',
  buyNow: 'Buy Now',
  addedToCart: 'Added to cart',
  // Cart
  myOrderTitle: 'My Order',
  clearCart: 'Clear',
  orderSummary: 'Order Summary',
  itemCount: (count: number) => `${count} item${count >= 2 ? 's' : ''}`,
  discountRow: 'Discount',
  totalRow: 'Total',
  perItem: (price: string) => `${price} per item`,
  notAvailableName: 'N/A',
  removeLine: 'Remove',
  voucherCreditNotice: 'Your vouchers will be credited to My Vouchers after payment is complete.',
  paymentMethod: 'Payment Method',
  totalWithCount: (count: number) => `Total (${count} item${count >= 2 ? 's' : ''})`,
  noOrder: 'No Order',
  noOrderHint: 'Head to "Order" to select your items and add them here.',
  orderButton: 'Order',
  checkoutWithoutSession: 'The order could not be opened for payment. Please try again.',
};

/** The shop texts are given in one wording for both languages. */
export const SHOP_TEXTS_IN_ENGLISH = Object.keys(shopEn) as (keyof typeof shopEn)[];
