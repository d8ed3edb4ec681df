import React, { type ReactNode } from 'react';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import { OptionAccountExistenceBloc } from '../../blocs/option_account_existence/option_account_existence_bloc';
import { VarnelRepo } from '../../repos/varnel_repo';
import { GuestLoginPageDependencies } from '../guest_login/guest_login_page_dependencies';

/**
 * The login page's own containers: the guest-existence check of the Non-Member tab and the
 * account-existence check of the code methods. Both close with the page.
 */
export function LoginPageDependencies({ children }: { children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <GuestLoginPageDependencies>
      <BlocProvider
        type={OptionAccountExistenceBloc}
        create={() => new OptionAccountExistenceBloc(repo)}
      >
        {children}
      </BlocProvider>
    </GuestLoginPageDependencies>
  );
}
