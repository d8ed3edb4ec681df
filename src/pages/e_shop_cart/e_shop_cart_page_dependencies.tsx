import React, { useState, type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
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

/** The cart page's payment containers, made for the page and closed with it. */
export function EShopCartPageDependencies({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const channel = useProvided(FpsPaymentChannelToken);
  const [fpsRepo] = useState(() => new FPSPaymentRepo(channel));
  return (
    <BlocProvider
      type={FpsPaymentBloc}
      create={() => {
        const bloc = new FpsPaymentBloc(fpsRepo, repo);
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
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
