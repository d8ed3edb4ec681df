import React, { type ReactNode } from 'react';

import { CheckoutSessionDetailProvider } from '../../blocs/payments/checkout_session_providers';
import { PaymentStartProviders } from '../../blocs/payments/payment_start_providers';

/**
 * The summary's containers, for the page's lifetime: those that start a payment, and the
 * session, fetched once as the page opens.
 */
export function PaymentSummaryPageDependencies({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  return (
    <PaymentStartProviders>
      <CheckoutSessionDetailProvider hash={hash}>{children}</CheckoutSessionDetailProvider>
    </PaymentStartProviders>
  );
}
