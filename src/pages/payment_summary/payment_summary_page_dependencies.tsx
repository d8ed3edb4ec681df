import React, { useState, type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import {
  CheckoutSessionDetailBloc,
  CheckoutSessionDetailEvents,
} from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import {
  FpsPaymentBloc,
  FpsPaymentEvents,
} from '../../blocs/payments/fps_payment/fps_payment_bloc';
import {
  WallytPaymentBloc,
  WallytPaymentEvents,
} from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { FpsPaymentChannelToken } from '../../platform/fps_payment/fps_payment_token';
import { FPSPaymentRepo } from '../../repos/fps_payment_repo';
import { VarnelRepo } from '../../repos/varnel_repo';

/**
 * The summary's containers, for the page's lifetime: the FPS hand-over (over its own channel
 * bridge), the card checkout, and the session, fetched once as the page opens.
 */
export function PaymentSummaryPageDependencies({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  const channel = useProvided(FpsPaymentChannelToken);
  const [fps] = useState(() => new FPSPaymentRepo(channel));
  return (
    <BlocProvider
      type={FpsPaymentBloc}
      create={() => {
        const bloc = new FpsPaymentBloc(fps, repo);
        bloc.add(FpsPaymentEvents.init());
        return bloc;
      }}
    >
      <BlocProvider
        type={WallytPaymentBloc}
        create={() => {
          const bloc = new WallytPaymentBloc(repo);
          bloc.add(WallytPaymentEvents.init());
          return bloc;
        }}
      >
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
      </BlocProvider>
    </BlocProvider>
  );
}
