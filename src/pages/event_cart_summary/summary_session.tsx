import { createContext, useContext } from 'react';

import type { EventPriceComputeState } from '../../blocs/event_price_compute/event_price_compute_bloc';

/**
 * What one summary page remembers between its steps: the tickets created but not yet checked
 * out, so a retry after a failed checkout checks the same tickets out instead of creating more,
 * and the discount code the current price was computed with.
 */
export class SummarySession {
  private created: readonly string[] | undefined;
  private requested: readonly string[] = [];

  /** Tickets created and not yet checked out. */
  get createdTicketIds(): readonly string[] | undefined {
    return this.created;
  }

  /** The codes of the latest price request: those of the price shown once it has come. */
  get requestedCodes(): readonly string[] {
    return this.requested;
  }

  rememberCreated(ids: readonly string[] | undefined): void {
    this.created = ids;
  }

  rememberRequested(codes: readonly string[]): void {
    this.requested = codes;
  }
}

export const SummarySessionContext = createContext<SummarySession | undefined>(undefined);

export function useSummarySession(): SummarySession {
  const session = useContext(SummarySessionContext);
  if (!session) throw new Error('The registration summary needs its session');
  return session;
}

/** The discount code of the price shown: only a code the backend priced is ever sent. */
export function appliedCode(
  state: EventPriceComputeState,
  session: SummarySession,
): string | undefined {
  return state.type === 'EventPriceComputeSuccess' ? session.requestedCodes[0] : undefined;
}
