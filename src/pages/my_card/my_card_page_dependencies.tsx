/*
 * Wraps its children in the blocs that the card page reads, creating the member pass bloc and the
 * cards bloc itself. Repository and wallet are looked up in this component, so they must be
 * provided further up, not by the providers rendered here.
 */
import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { MemberCardsBloc, MemberCardsEvents } from '../../blocs/member_cards/member_cards_bloc';
import { WalletMemberPassBloc } from '../../blocs/wallet/wallet_member_pass_bloc';
import { WalletProviders } from '../../blocs/wallet/wallet_providers';
import { useProvided } from '../../provide/provider';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The card page's own containers: the cards and the wallet's; all close with the page. */
export function MyCardPageDependencies({ children }: { children: ReactNode }) {
  // Looked up during render because hooks may not be called inside the create callbacks.
  const repo = useProvided(VarnelRepo);
  const wallet = useProvided(WalletFacilityToken);
  return (
    <WalletProviders>
      <BlocProvider type={WalletMemberPassBloc} create={() => new WalletMemberPassBloc(wallet)}>
        <BlocProvider
          type={MemberCardsBloc}
          create={() => {
            const bloc = new MemberCardsBloc(repo);
            // Added at creation, so the cards start loading without the page having to ask.
            bloc.add(MemberCardsEvents.fetch());
            return bloc;
          }}
        >
          {children}
        </BlocProvider>
      </BlocProvider>
    </WalletProviders>
  );
}
