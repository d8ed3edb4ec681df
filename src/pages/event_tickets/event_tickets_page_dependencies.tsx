import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../blocs/core/provider';
import { EventModuleProvider } from '../../blocs/event_module/event_module_provider';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { AddToAppleWalletBloc } from '../../blocs/wallet/add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import type { EventTicketsMode } from '../../enum/event_tickets_mode';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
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
  const wallet = useProvided(WalletFacilityToken);
  const launcher = useProvided(UrlLauncherToken);
  return (
    <EventModuleProvider eventModuleId={eventModuleId}>
      <BlocProvider
        type={WalletAvailabilityBloc}
        create={() => {
          const bloc = new WalletAvailabilityBloc(wallet);
          bloc.add({ type: '_Init' });
          return bloc;
        }}
      >
        <BlocProvider
          type={AddToAppleWalletBloc}
          create={() => new AddToAppleWalletBloc(repo, wallet)}
        >
          <BlocProvider
            type={AddToGoogleWalletBloc}
            create={() => new AddToGoogleWalletBloc(repo, launcher)}
          >
            <BlocProvider
              type={EventTicketsListToken}
              create={() => {
                const bloc = ticketsListFor(mode, repo);
                bloc.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
                return bloc;
              }}
            >
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </EventModuleProvider>
  );
}
