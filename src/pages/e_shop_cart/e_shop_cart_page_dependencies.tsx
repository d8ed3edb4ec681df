import React, { type ReactNode } from 'react';

import { PaymentStartProviders } from '../../blocs/payments/payment_start_providers';

/** The cart page's payment containers, made for the page and closed with it. */
export function EShopCartPageDependencies({ children }: { children?: ReactNode }) {
  return <PaymentStartProviders>{children}</PaymentStartProviders>;
}
