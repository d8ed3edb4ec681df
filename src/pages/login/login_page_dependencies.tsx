import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../common/provide/provider';
import {
  GuestExistenceBloc,
  GuestExistenceEvents,
} from '../../blocs/guest_existence/guest_existence_bloc';
import { OptionAccountExistenceBloc } from '../../blocs/option_account_existence/option_account_existence_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/**
 * The login page's own containers: the guest-existence check of the Non-Member tab and the
 * account-existence check of the code methods. Both close with the page.
 */
export function LoginPageDependencies({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={GuestExistenceBloc}
      create={() => {
        const bloc = new GuestExistenceBloc(repo);
        bloc.add(GuestExistenceEvents.started());
        return bloc;
      }}
    >
      <BlocProvider
        type={OptionAccountExistenceBloc}
        create={() => new OptionAccountExistenceBloc(repo)}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}
