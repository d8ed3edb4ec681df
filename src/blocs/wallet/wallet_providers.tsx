import React, { type ReactNode } from 'react';

import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { WalletFacilityToken } from '../../platform/wallet/wallet_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { BlocProvider } from '../core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { AddToAppleWalletBloc } from './add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from './add_to_google_wallet_bloc';
import { WalletAvailabilityBloc } from './wallet_availability_bloc';

/**
 * The containers a page needs to add passes to the phone's wallets, made for the page and closed
 * with it: whether the phone has a wallet (asked at once), and the Google and Apple adds.
 */
export function WalletProviders({ children }: { children?: ReactNode }) {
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
      <BlocProvider
        type={AddToGoogleWalletBloc}
        create={() => new AddToGoogleWalletBloc(repo, launcher)}
      >
        <BlocProvider
          type={AddToAppleWalletBloc}
          create={() => new AddToAppleWalletBloc(repo, wallet)}
        >
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
