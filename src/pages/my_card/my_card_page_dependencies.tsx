import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { MemberCardsBloc, MemberCardsEvents } from '../../blocs/member_cards/member_cards_bloc';
import { AddToAppleWalletBloc } from '../../blocs/wallet/add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from '../../blocs/wallet/wallet_availability_bloc';
import { WalletMemberPassBloc } from '../../blocs/wallet/wallet_member_pass_bloc';
import { useProvided } from '../../blocs/core/provider';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The card page's own containers: the cards and the wallet's; all close with the page. */
export function MyCardPageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  const wallet = useProvided(WalletFacilityToken);
  const launcher = useProvided(UrlLauncherToken);
  return (
    <BlocProvider
      type={WalletAvailabilityBloc}
      create={() => {
        const bloc = new WalletAvailabilityBloc(wallet);
        bloc.add({ type: '_Init' });
        return bloc;
      }}
    >
      <BlocProvider type={WalletMemberPassBloc} create={() => new WalletMemberPassBloc(wallet)}>
        <BlocProvider
          type={AddToGoogleWalletBloc}
          create={() => new AddToGoogleWalletBloc(repo, launcher)}
        >
          <BlocProvider
            type={AddToAppleWalletBloc}
            create={() => new AddToAppleWalletBloc(repo, wallet)}
          >
            <BlocProvider
              type={MemberCardsBloc}
              create={() => {
                const bloc = new MemberCardsBloc(repo);
                bloc.add(MemberCardsEvents.fetch());
                return bloc;
              }}
            >
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
