/*
 * Wires the registration summary together: one session object is shared through context by the
 * dependencies, the listeners and the page nested inside it.
 */
import React, { useState } from 'react';

import { EventCartSummaryPage } from './event_cart_summary_page';
import { EventCartSummaryPageDependencies } from './event_cart_summary_page_dependencies';
import { EventCartSummaryPageListeners } from './event_cart_summary_page_listeners';
import { SummarySession, SummarySessionContext } from './summary_session';

/** The priced registration, its discount code and "Confirm Registration". */
export function EventCartSummaryRoute() {
  // The lazy initialiser builds the session once per mount, so re-renders keep the remembered
  // tickets and codes.
  const [session] = useState(() => new SummarySession());
  return (
    <SummarySessionContext.Provider value={session}>
      <EventCartSummaryPageDependencies>
        <EventCartSummaryPageListeners>
          <EventCartSummaryPage />
        </EventCartSummaryPageListeners>
      </EventCartSummaryPageDependencies>
    </SummarySessionContext.Provider>
  );
}
