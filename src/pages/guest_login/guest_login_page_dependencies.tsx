import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  GuestExistenceBloc,
  GuestExistenceEvents,
} from '../../blocs/guest_existence/guest_existence_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The guest-existence check of the page, closed with it; the login page's guest tab uses it too. */
export function GuestLoginPageDependencies({ children }: { children?: ReactNode }) {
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
      {children}
    </BlocProvider>
  );
}
