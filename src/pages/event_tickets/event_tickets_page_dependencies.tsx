/*
 * Provides what the page and its listeners read: the event, the wallet containers and the ticket
 * list for the given category. The list sits innermost, and the children are mounted inside all
 * three, so they can look up any of them.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { WalletProviders } from '../../blocs/wallet/wallet_providers';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import type { EventTicketsMode } from '../../enum/event_tickets_mode';
import { VarnelRepo } from '../../repos/varnel_repo';
import { EventTicketsListToken, ticketsListFor } from './event_tickets_lists';

/**
 * The page's event, the wallet containers its cards share and the category's ticket list,
 * loaded whole at once; all close with the page.
 */
export function EventTicketsPageDependencies({
  eventModuleId,
  mode,
  children,
}: {
  eventModuleId: string;
  mode: EventTicketsMode;
  children?: ReactNode;
}) {
  const repo = useProvided(VarnelRepo);
  return (
    <EventModuleProvider eventModuleId={eventModuleId}>
      <WalletProviders>
        <BlocProvider
          type={EventTicketsListToken}
          create={() => {
            // The first request is added before the container is handed over, so neither the page
            // nor the listeners have to ask for the initial load. The route keys this component by
            // event and category, so both values stay fixed for as long as it is mounted.
            const bloc = ticketsListFor(mode, repo);
            bloc.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
            return bloc;
          }}
        >
          {children}
        </BlocProvider>
      </WalletProviders>
    </EventModuleProvider>
  );
}
