import React, { type ReactNode } from 'react';

import { VarnelRepo } from '../../repos/varnel_repo';
import {
  CheckoutSessionDetailBloc,
  CheckoutSessionDetailEvents,
} from '../checkout_session_detail/checkout_session_detail_bloc';
import {
  CheckoutSessionPollingBloc,
  CheckoutSessionPollingEvents,
} from '../checkout_session_polling/checkout_session_polling_bloc';
import type { Bloc } from '../core/bloc';
import { StartedBlocProvider } from '../core/bloc_provider';
import { useProvided, type ProvideKey } from '../../provide/provider';

/** A provider of one container made from the repository and started for the checkout `hash`. */
function checkoutSessionProvider<
  E extends { readonly type: string },
  B extends Pick<Bloc<E, unknown>, 'add' | 'close'>,
>(type: ProvideKey<B>, make: (repo: VarnelRepo) => B, first: (hash: string) => E) {
  return function CheckoutSessionProvider({
    hash,
    children,
  }: {
    hash: string;
    children?: ReactNode;
  }) {
    const repo = useProvided(VarnelRepo);
    return (
      <StartedBlocProvider type={type} create={() => make(repo)} first={first(hash)}>
        {children}
      </StartedBlocProvider>
    );
  };
}

/** The checkout session of `hash`, fetched once as the page opens and closed with it. */
export const CheckoutSessionDetailProvider = checkoutSessionProvider(
  CheckoutSessionDetailBloc,
  (repo) => new CheckoutSessionDetailBloc(repo),
  CheckoutSessionDetailEvents.fetch,
);

/** Polling of the checkout session of `hash`, from the page's first drawing until it closes. */
export const CheckoutSessionPollingProvider = checkoutSessionProvider(
  CheckoutSessionPollingBloc,
  (repo) => new CheckoutSessionPollingBloc(repo),
  CheckoutSessionPollingEvents.started,
);
