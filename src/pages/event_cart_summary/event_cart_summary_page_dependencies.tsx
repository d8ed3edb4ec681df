/*
 * Supplies the pricing, creation and checkout blocs to the summary's children, all built on the
 * same repository. Pricing is the only one set to work here; the other two wait for events from
 * below.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCheckoutBloc } from '../../blocs/event_checkout/event_checkout_bloc';
import { EventCreateEnrollmentBloc } from '../../blocs/event_create_enrollment/event_create_enrollment_bloc';
import {
  EventPriceComputeBloc,
  EventPriceComputeEvents,
} from '../../blocs/event_price_compute/event_price_compute_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';
import { getComputeEnrolmentInfos } from './event_enrolment_info';

/** Pricing (started as the page opens), ticket creation and checkout. */
export function EventCartSummaryPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const cart = useLazyBloc(EventCartBlocToken);
  return (
    <BlocProvider
      type={EventPriceComputeBloc}
      create={() => {
        // The cart is read once, as the bloc is created, so later cart changes do not start a new
        // price from here.
        const bloc = new EventPriceComputeBloc(repo);
        // A cart already checked out, or an empty one, has nothing to price.
        if (!cart.state.checkedOut && cart.state.items.length > 0) {
          // The first price is asked for with an empty list of codes; a discount code can only
          // come from the member afterwards.
          bloc.add(EventPriceComputeEvents.compute(getComputeEnrolmentInfos(cart.state), []));
        }
        return bloc;
      }}
    >
      <BlocProvider
        type={EventCreateEnrollmentBloc}
        create={() => new EventCreateEnrollmentBloc(repo)}
      >
        <BlocProvider type={EventCheckoutBloc} create={() => new EventCheckoutBloc(repo)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
