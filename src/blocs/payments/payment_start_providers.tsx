import React, { useState, type ReactNode } from 'react';

import { FpsPaymentChannelToken } from '../../platform/fps_payment/fps_payment_token';
import { FPSPaymentRepo } from '../../repos/fps_payment_repo';
import { VarnelRepo } from '../../repos/varnel_repo';
import { StartedBlocProvider } from '../core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { WallytPaymentBloc, WallytPaymentEvents } from '../wallyt_payment/wallyt_payment_bloc';
import { FpsPaymentBloc, FpsPaymentEvents } from './fps_payment/fps_payment_bloc';

/**
 * The containers a page needs to start a payment, made for the page and closed with it: the FPS
 * hand-over (over its own channel bridge) and the card gateway's checkout.
 */
export function PaymentStartProviders({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const channel = useProvided(FpsPaymentChannelToken);
  const [fpsRepo] = useState(() => new FPSPaymentRepo(channel));
  return (
    <StartedBlocProvider
      type={FpsPaymentBloc}
      create={() => new FpsPaymentBloc(fpsRepo, repo)}
      first={FpsPaymentEvents.init()}
    >
      <StartedBlocProvider
        type={WallytPaymentBloc}
        create={() => new WallytPaymentBloc(repo)}
        first={WallytPaymentEvents.init()}
      >
        {children}
      </StartedBlocProvider>
    </StartedBlocProvider>
  );
}
