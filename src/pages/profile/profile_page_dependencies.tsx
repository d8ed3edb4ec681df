/*
 * Provides the blocs that live as long as the profile page, on top of the app-wide ones it reads
 * from above. The claim-access and firm-profile blocs start their fetch as they are created, while
 * the link and contact-change blocs wait for events. The children must render inside this
 * component, since the page and its listeners look these blocs up by type.
 */
import React, { type ReactNode } from 'react';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { ClaimAccessStatusBloc } from '../../blocs/claim_access_status/claim_access_status_bloc';
import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocSelector } from '../../blocs/core/hooks';
import { FetchFirmProfile, FirmProfileBloc } from '../../blocs/firm_profile/firm_profile_bloc';
import { ProfileChangeBloc } from '../../blocs/profile_change/profile_change_bloc';
import { ProfilePageBloc } from '../../blocs/profile_page/profile_page_bloc';
import { useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { isFirmAccount } from './profile_values';

/**
 * The profile page's own containers: the claims access, the page's links, the contact change
 * and, for a firm, the firm's profile. All close with the page.
 */
export function ProfilePageDependencies({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  // The account must be readable from a provider above this one, because it decides which
  // providers are built.
  const isFirm = useBlocSelector(useProvided(AccountIdentityBloc), isFirmAccount);
  const page = (
    <BlocProvider
      type={ClaimAccessStatusBloc}
      create={() => {
        const bloc = new ClaimAccessStatusBloc(repo);
        // Added at creation, so the page needs no effect of its own to begin the load; until the
        // answer comes the claims tab stays hidden.
        bloc.add({ type: '_Fetch' });
        return bloc;
      }}
    >
      <BlocProvider type={ProfilePageBloc} create={() => new ProfilePageBloc()}>
        <BlocProvider type={ProfileChangeBloc} create={() => new ProfileChangeBloc(repo)}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
  // The two results have different root types. If the account changed kind while the page was
  // open, React would remount everything below and create these blocs anew.
  return isFirm ? <FirmProfileProvider>{page}</FirmProfileProvider> : page;
}

/**
 * Kept apart so that a person's page neither creates this bloc nor asks the backend for a firm.
 */
function FirmProfileProvider({ children }: { children: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={FirmProfileBloc}
      create={() => {
        const bloc = new FirmProfileBloc(repo);
        bloc.add(FetchFirmProfile);
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
