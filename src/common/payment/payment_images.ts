/*
 * Holds the bundled payment icons and maps a card-and-wallet method to the label and icon drawn
 * for it. The selector's chips get their look from this mapping, while its two tiles take their
 * icons straight from the table. The `require` paths are literals because React Native's bundler
 * resolves them at build time, so a path cannot be put together from a method's name.
 */
import type { ImageSourcePropType } from 'react-native';

import { WallytMethod } from '../../enum/wallyt_method';
import type { AppLocalizations } from '../../localization/app_localizations';

/** The payment icons, drawn at three pixels per point. */
export const PaymentImages = {
  fps: require('../../../assets/images/payment/fps_pay.png') as ImageSourcePropType,
  credit: require('../../../assets/images/payment/credit.png') as ImageSourcePropType,
  googlePay: require('../../../assets/images/payment/google_pay.png') as ImageSourcePropType,
  applePay: require('../../../assets/images/payment/apple_pay.png') as ImageSourcePropType,
  unionPay: require('../../../assets/images/payment/union_pay.png') as ImageSourcePropType,
  wechat: require('../../../assets/images/payment/wechat_pay.png') as ImageSourcePropType,
  alipay: require('../../../assets/images/payment/ali_pay.png') as ImageSourcePropType,
};

/** A card-and-wallet method's label and icon. */
export function wallytMethodLook(
  l10n: AppLocalizations,
  method: WallytMethod,
): { label: string; icon: ImageSourcePropType } {
  // Labels are read from the `l10n` passed in, so a caller that redraws with another language gets
  // the new texts.
  switch (method) {
    case WallytMethod.creditCard:
      return { label: l10n.payment_methods_credit_cards, icon: PaymentImages.credit };
    case WallytMethod.googlePay:
      return { label: l10n.payment_methods_google_pay, icon: PaymentImages.googlePay };
    case WallytMethod.applePay:
      return { label: l10n.payment_methods_apple_pay, icon: PaymentImages.applePay };
    case WallytMethod.unionPay:
      return { label: l10n.payment_methods_union_pay, icon: PaymentImages.unionPay };
    case WallytMethod.wechat:
      return { label: l10n.payment_methods_wechat, icon: PaymentImages.wechat };
    case WallytMethod.alipay:
      return { label: l10n.payment_methods_alipay, icon: PaymentImages.alipay };
    // Any method without a case above lands here too, so a newly added one would be labelled
    // AlipayHK until it gets its own case.
    default:
      // AlipayHK shares Alipay's picture.
      return { label: l10n.payment_methods_alipayhk, icon: PaymentImages.alipay };
  }
}
