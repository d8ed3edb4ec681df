/*
 * Reacts to the state changes of the guest-existence bloc while rendering its children unchanged.
 * A loaded answer becomes a navigation, and an error is kept in local state that feeds the dialog.
 */
import React, { useState, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GuestExistenceBloc } from '../../blocs/guest_existence/guest_existence_bloc';
import { ExceptionDialog } from '../../common/dialogs/error_dialog';
import { useL10n } from '../../localization/app_localizations';
import type { CustomException } from '../../mixins/custom_exception';
import { useAppNavigation } from '../../route/app_navigation';

/**
 * Follows the guest-existence check: an existing guest signs in with a code, a new address starts
 * the registration; a failed check shows an error dialog.
 */
export function GuestLoginPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const existence = useProvided(GuestExistenceBloc);
  const [failure, setFailure] = useState<CustomException>();
  useBlocListener(existence, (state) => {
    if (state.type === 'GuestExistenceError') setFailure(state.exception);
    // Every state but a loaded one stops here, including the error just stored.
    if (state.type !== 'GuestExistenceLoaded') return;
    const query = { email: state.email };
    // Both targets get the address as a query: exists true opens GuestLoginOtpPage, false
    // GuestRegOtpPage.
    navigation.goNamed(state.exists ? 'GuestLoginOtpPage' : 'GuestRegOtpPage', { query });
  });
  // Dismissing clears the stored exception, so a later failure can open the dialog again.
  return (
    <>
      {children}
      <ExceptionDialog
        exception={failure}
        title={l10n.errorTitle}
        onDismiss={() => setFailure(undefined)}
      />
    </>
  );
}
