/*
 * Supplies the summary's actions: pricing the cart with or without a discount code, and confirming
 * the registration. Pricing notes its codes in the session, and confirming takes the code from
 * there once the price has succeeded. Confirming only starts a step: EventCartSummaryPageListeners
 * reacts to the resulting states, checks new tickets out and navigates.
 */
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventCartBlocToken } from '../../blocs/event_cart/event_cart_bloc';
import {
  EventCheckoutBloc,
  EventCheckoutEvents,
} from '../../blocs/event_checkout/event_checkout_bloc';
import {
  EventCreateEnrollmentBloc,
  EventCreateEnrollmentEvents,
} from '../../blocs/event_create_enrollment/event_create_enrollment_bloc';
import {
  EventPriceComputeBloc,
  EventPriceComputeEvents,
} from '../../blocs/event_price_compute/event_price_compute_bloc';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { enrolmentRequest, getComputeEnrolmentInfos } from './event_enrolment_info';
import { appliedCode, useSummarySession } from './summary_session';

/** Pricing with or without a code, and the confirm step. */
export function useEventCartSummaryActions() {
  const cart = useLazyBloc(EventCartBlocToken);
  const price = useProvided(EventPriceComputeBloc);
  const create = useProvided(EventCreateEnrollmentBloc);
  const checkout = useProvided(EventCheckoutBloc);
  const session = useSummarySession();
  const afterClick = useAfterClick();

  const priceWith = (codes: readonly string[]) => {
    // A request while one runs is dropped by the container; its codes must not count either.
    if (price.state.type === 'EventPriceComputeLoading') return;
    // Noted before the request goes out, so appliedCode finds the matching codes when the price
    // arrives. A code whose pricing fails is noted too, but is not sent, as the state is then no
    // success.
    session.rememberRequested(codes);
    price.add(EventPriceComputeEvents.compute(getComputeEnrolmentInfos(cart.state), codes));
  };

  const applyCode = AnalyticsService.trackValueClick(
    AnalyticsClickArea.eventCartSummary,
    AnalyticsClickKey.eventCartApplyDiscount,
    (code: string) => priceWith([code]),
  );

  const confirm = () =>
    afterClick(
      AnalyticsClickArea.eventCart,
      AnalyticsClickKey.eventCartCheckout,
      { destination: `items=${cart.state.items.length}` },
      () => {
        // Read when the click runs, so it sees tickets remembered since the last render. An empty
        // list counts as none and leads to creation.
        const created = session.createdTicketIds;
        if (created && created.length > 0) {
          // The tickets exist already: only their checkout failed.
          checkout.add(EventCheckoutEvents.checkout(created));
          return;
        }
        create.add(
          EventCreateEnrollmentEvents.enroll(
            enrolmentRequest(cart.state, appliedCode(price.state, session)),
          ),
        );
      },
    );

  return {
    applyCode,
    // An empty list also clears the noted code, so a later enrolment carries none.
    removeCode: () => priceWith([]),
    // Retry prices what the field holds now: a cleared field prices without a code.
    retryPrice: (code: string) => priceWith(code === '' ? [] : [code]),
    confirm,
  };
}
