/*
 * Turns the outcomes of a required-points change into side effects and draws its children
 * unchanged.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CpdRequiredPointsUpdateBloc } from '../../blocs/cpd_required_points_update/cpd_required_points_update_bloc';
import { useContextX } from '../../common/snackbar/context_x';

/** A refused required-points change as a snackbar; a change made reloads every card. */
export function MyCdpPointPageListeners({
  onRequiredPointsUpdated,
  children,
}: {
  onRequiredPointsUpdated: () => void;
  children: ReactNode;
}) {
  const snackbars = useContextX();
  // The listener acts on state changes, not on renders, so a redraw does not repeat the snackbar
  // or the reload. Loading and initial states pass without effect.
  useBlocListener(useProvided(CpdRequiredPointsUpdateBloc), (s) => {
    if (s.type === 'CpdRequiredPointsUpdateFailure') {
      snackbars.showCustomExceptionSnackbar(s.exception);
    } else if (s.type === 'CpdRequiredPointsUpdateSuccess') {
      onRequiredPointsUpdated();
    }
  });
  return <>{children}</>;
}
