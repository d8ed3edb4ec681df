/*
 * Draws its children unchanged and turns bloc states into reloads and snackbars. The mount effect
 * handles a page that opens on the coffee corner, and the history listener handles later arrivals;
 * both call the same reload. A successful claim asks for the claimable list again, and a failure
 * of that request comes back through the claimable listener.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RouteHistoryBloc } from '../../blocs/route_history/route_history_bloc';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  VoucherEvents,
} from '../../blocs/vouchers/voucher_blocs';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { COFFEE_CORNER_PATH, pathOf, useInitBlocs } from './coffee_corner_reload';

/**
 * The coffee corner's reactions: claim outcomes and a failed claimable list as snackbars, and a
 * reload of every list whenever the location becomes the coffee corner again.
 */
export function CoffeeCornerPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const claimable = useProvided(GetMyClaimableVouchersBloc);
  const claim = useProvided(ClaimVoucherBloc);
  const history = useProvided(RouteHistoryBloc);
  const initBlocs = useInitBlocs();
  // Set once a reload has been asked for, so the mount effect does not ask again if its
  // dependencies change.
  const initialised = useRef(false);

  useEffect(() => {
    if (initialised.current) return;
    if (pathOf(history.state.to) !== COFFEE_CORNER_PATH) return;
    initialised.current = true;
    initBlocs();
  }, [history, initBlocs]);

  // The flag is not checked here, because each arrival has to reload the lists, not just the
  // first.
  useBlocListener(history, (state) => {
    if (pathOf(state.to) === COFFEE_CORNER_PATH) {
      initialised.current = true;
      initBlocs();
    }
  });

  useBlocListener(claimable, (state) => {
    if (state.type === 'GetMyClaimableVouchersFailure') {
      contextX.showCustomExceptionSnackbar(state.exception);
    }
  });

  useBlocListener(claim, (state) => {
    if (state.type === 'ClaimVoucherFailure') contextX.showCustomExceptionSnackbar(state.exception);
    if (state.type === 'ClaimVoucherSuccess') {
      claimable.add(VoucherEvents.getClaimable);
      contextX.showSuccessSnackbar(l10n.voucherClaimedSuccessfully);
    }
  });

  return <>{children}</>;
}
