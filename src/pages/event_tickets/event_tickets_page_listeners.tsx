/*
 * Turns state changes of the shared containers into list reloads and snackbars, and draws nothing
 * itself beyond its children. It has to sit below the providers of the list and both wallet
 * containers. Results are handled here once rather than in each card, which would repeat a message
 * for every card on screen.
 */
import React, { useRef, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EventOrderCancellationBlocToken } from '../../blocs/event_order_cancellation/event_order_cancellation_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { AddToAppleWalletBloc } from '../../blocs/wallet/add_to_apple_wallet_bloc';
import { AddToGoogleWalletBloc } from '../../blocs/wallet/add_to_google_wallet_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useAppLifecycle } from '../../common/lifecycle/app_lifecycle';
import { RouteResumeListener } from '../../common/lifecycle/route_resume_listener';
import { useContextX } from '../../common/snackbar/context_x';
import { GetEventTicketsQuery } from '../../dto/event_ticket/get_event_tickets_query';
import { useL10n } from '../../localization/app_localizations';
import { EventTicketsListToken } from './event_tickets_lists';

/**
 * Reloads the list on return and after a cancellation, and reports what the cards' wallet adds
 * and cancellations came to, whichever card started them.
 */
export function EventTicketsPageListeners({
  eventModuleId,
  children,
}: {
  eventModuleId: string;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const list = useProvided(EventTicketsListToken);
  const cancellation = useLazyBloc(EventOrderCancellationBlocToken);
  const snackbars = useContextX();
  const isShown = useIsShown();
  // Set when the save link went out to Google Wallet: the wallet never says whether it was kept.
  const walletReturn = useRef(false);
  // Sends the same request as the initial load, so the list starts again from its first page.
  const reload = () => list.add(new FirstPage(new GetEventTicketsQuery(eventModuleId)));
  // A successful cancellation shows itself through the reloaded list; an error leaves the list
  // alone and reports the exception.
  useBlocListener(cancellation, (state) => {
    if (state.type === 'EventOrderCancellationSuccess') reload();
    if (state.type === 'EventOrderCancellationError') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  // States not named here, such as the initial one, fall through without a message.
  useBlocListener(useProvided(AddToAppleWalletBloc), (state) => {
    switch (state.type) {
      case 'AddToAppleWalletSuccess':
        return snackbars.showSuccessSnackbar(l10n.ticketAddedToAppleWallet);
      case 'AddToAppleWalletAlreadyAdded':
        return snackbars.showSuccessSnackbar(l10n.ticketAlreadyInAppleWallet);
      case 'AddToAppleWalletNotAdded':
        return snackbars.showWarningSnackbar(l10n.ticketNotAddedToWallet);
      case 'AddToAppleWalletFailure':
        return snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  useBlocListener(useProvided(AddToGoogleWalletBloc), (state) => {
    // Success means that the link was obtained, not that the pass was saved, so no success message
    // is shown. It just arms the reminder for the next return to the app.
    if (state.type === 'AddToGoogleWalletSuccess') walletReturn.current = true;
    if (state.type === 'AddToGoogleWalletFailure') {
      snackbars.showCustomExceptionSnackbar(state.exception);
    }
  });
  useAppLifecycle((state) => {
    if (state !== 'resumed' || !walletReturn.current) return;
    // Cleared before the frame is requested, so another resume in the meantime can't queue a
    // second hint. A ref is enough because nothing drawn depends on it.
    walletReturn.current = false;
    // Whether the page is shown is asked inside the frame, at the moment the hint would appear. If
    // it isn't, the hint is dropped for good, as the flag is already cleared.
    requestAnimationFrame(() => {
      if (isShown()) snackbars.showWarningSnackbar(l10n.googleWalletReturnHint);
    });
  });
  return <RouteResumeListener onResume={reload}>{children}</RouteResumeListener>;
}
