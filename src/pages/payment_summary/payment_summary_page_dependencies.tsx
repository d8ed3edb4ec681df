import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import {
  CheckoutSessionDetailBloc,
  CheckoutSessionDetailEvents,
} from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { PaymentStartProviders } from '../../blocs/payments/payment_start_providers';
import { VarnelRepo } from '../../repos/varnel_repo';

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
  const repo = useProvided(VarnelRepo);
  return (
    <PaymentStartProviders>
      <BlocProvider
        type={CheckoutSessionDetailBloc}
        create={() => {
          const bloc = new CheckoutSessionDetailBloc(repo);
          bloc.add(CheckoutSessionDetailEvents.fetch(hash));
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    </PaymentStartProviders>
  );
}
