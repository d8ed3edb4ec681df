import type { CheckoutSession } from '../../../dto/checkout_session/checkout_session';
import type { GetCheckoutSessionsQuery } from '../../../dto/checkout_session/get_checkout_sessions_query';
import { CheckoutSessionStatus } from '../../../enum/checkout_session_status';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import { ItemSelectionBloc } from '../../item_selection/item_selection_bloc';
import { PaginationBloc } from '../pagination_bloc';
import type { FirstPage } from '../pagination_event';

export type CheckoutSessionsRepo = Pick<VarnelRepo, 'getCheckoutSessions'>;

/** The user's checkout sessions of some statuses within a date range, loaded in one request. */
abstract class CheckoutSessionsPaginationBloc extends PaginationBloc<
  GetCheckoutSessionsQuery,
  CheckoutSession
> {
  protected abstract readonly statuses: readonly CheckoutSessionStatus[];

  constructor(private readonly repo: CheckoutSessionsRepo) {
    super();
  }

  // A date picked while a list loads is a new query, which the base lets take over.
  protected fetch(event: FirstPage<GetCheckoutSessionsQuery>) {
    return this.repo.getCheckoutSessions(event.query.endDate, event.query.startDate, this.statuses);
  }
}

/** The sessions still to pay. */
export class PendingCheckoutSessionsPaginationBloc extends CheckoutSessionsPaginationBloc {
  protected readonly statuses = [CheckoutSessionStatus.open];
}

/** The sessions paid or expired. */
export class SettledCheckoutSessionsPaginationBloc extends CheckoutSessionsPaginationBloc {
  protected readonly statuses = [CheckoutSessionStatus.expired, CheckoutSessionStatus.completed];
}

/** The outstanding sessions picked to pay, by hash, so the pick outlives a reload of the list. */
export class PendingCheckoutSessionSelectionBloc extends ItemSelectionBloc<string> {}

/** The settled tab's selection: settled cards take no taps. */
export class SettledCheckoutSessionSelectionBloc extends ItemSelectionBloc<string> {}
