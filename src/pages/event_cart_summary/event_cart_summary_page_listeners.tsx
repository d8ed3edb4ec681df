import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import { EventCartEvents } from '../../blocs/event_cart/event_cart_event';
import {
  EventCheckoutBloc,
  EventCheckoutEvents,
} from '../../blocs/event_checkout/event_checkout_bloc';
import { EventCreateEnrollmentBloc } from '../../blocs/event_create_enrollment/event_create_enrollment_bloc';
import { EventPriceComputeBloc } from '../../blocs/event_price_compute/event_price_compute_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';
import { firstChosenModuleId } from './event_enrolment_info';
import { useSummarySession } from './summary_session';

/**
 * Failures as snackbars; created tickets go to checkout; the order leads to payment or success.
 * A registration that created no tickets to check out leads to the event's upcoming tickets.
 */
export function EventCartSummaryPageListeners({ children }: { children: ReactNode }) {
  const cart = useLazyBloc(EventCartBlocToken);
  const price = useProvided(EventPriceComputeBloc);
  const create = useProvided(EventCreateEnrollmentBloc);
  const checkout = useProvided(EventCheckoutBloc);
  const snackbars = useContextX();
  const navigation = useAppNavigation();
  const session = useSummarySession();
  useBlocListener(price, (state) => {
    if (state.type === 'EventPriceComputeFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  useBlocListener(create, (state) => {
    if (state.type === 'EventCreateEnrollmentFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'EventCreateEnrollmentSuccess') {
      if (state.ticketIds.length === 0) {
        // Nothing to check out: the registration is done as it stands.
        cart.add(EventCartEvents.markCheckedOut());
        const eventModuleId = firstChosenModuleId(cart.state);
        if (eventModuleId) {
          navigation.goNamed('EventTicketsPage', { params: { mode: 'upcoming', eventModuleId } });
        } else {
          navigation.goNamed('HomePage');
        }
        return;
      }
      session.rememberCreated(state.ticketIds);
      checkout.add(EventCheckoutEvents.checkout(state.ticketIds));
    }
  });
  useBlocListener(checkout, (state) => {
    if (state.type === 'EventCheckoutFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'EventCheckoutSuccess') {
      session.rememberCreated(undefined);
      // Back in the browser returns here with the same cart: it must not be sent again.
      cart.add(EventCartEvents.markCheckedOut());
      if (state.checkOutHash) {
        navigation.goNamed('PaymentSummaryPage', { params: { hash: state.checkOutHash } });
      } else {
        navigation.goNamed('EventEnrollmentSuccessPage', { extra: state.orderId });
      }
    }
  });
  return <>{children}</>;
}
