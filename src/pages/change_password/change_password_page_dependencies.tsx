/*
 * Builds one ChangePwdBloc from the provided VarnelRepo and offers it to its children through
 * BlocProvider, so whatever looks up that bloc has to be rendered inside this component.
 */
import React, { type ReactNode } from 'react';

import { ChangePwdBloc } from '../../blocs/change_pwd/change_pwd_bloc';
import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';

/** The page's password-change container, closed with it. */
export function ChangePasswordPageDependencies({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider type={ChangePwdBloc} create={() => new ChangePwdBloc(repo)}>
      {children}
    </BlocProvider>
  );
}
