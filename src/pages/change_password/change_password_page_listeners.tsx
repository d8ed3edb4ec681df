/*
 * Reacts to states of the provided ChangePwdBloc with a navigation or a snackbar and passes its
 * children through without adding a view. It has to be rendered below the provider of that bloc.
 */
import React, { type ReactNode } from 'react';

import { ChangePwdBloc } from '../../blocs/change_pwd/change_pwd_bloc';
import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { useContextX } from '../../common/snackbar/context_x';
import { useAppNavigation } from '../../route/app_navigation';

/** A changed password opens the completed page; a refusal shows the backend's answer. */
export function ChangePasswordPageListeners({ children }: { children?: ReactNode }) {
  const contextX = useContextX();
  const navigation = useAppNavigation();
  // Other state types match neither check and so have no effect here.
  useBlocListener(useProvided(ChangePwdBloc), (state) => {
    if (state.type === 'ChangePwdSuccess') navigation.goNamed('ChangePasswordCompletedPage');
    if (state.type === 'ChangePwdFailure') contextX.showCustomExceptionSnackbar(state.exception);
  });
  return <>{children}</>;
}
