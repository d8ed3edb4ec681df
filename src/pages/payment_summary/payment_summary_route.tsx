/*
 * Nests one checkout session's summary in a fixed order: dependencies outside, listeners inside
 * them, the page innermost, because the listeners look up containers that the dependencies
 * provide. All three get the same hash, and the gateway text is parsed on the way.
 */
import React from 'react';

import { PaymentGateway } from '../../enum/payment_gateway';
import { PaymentSummaryPage } from './payment_summary_page';
import { PaymentSummaryPageDependencies } from './payment_summary_page_dependencies';
import { PaymentSummaryPageListeners } from './payment_summary_page_listeners';

/** The payment summary of one checkout session, as the router shows it. */
export function PaymentSummaryRoute({
  hash,
  paymentGateway,
}: {
  hash: string;
  paymentGateway?: string;
}) {
  return (
    <PaymentSummaryPageDependencies hash={hash}>
      <PaymentSummaryPageListeners hash={hash}>
        <PaymentSummaryPage
          hash={hash}
          paymentGateway={PaymentGateway.fromString(paymentGateway)}
        />
      </PaymentSummaryPageListeners>
    </PaymentSummaryPageDependencies>
  );
}
