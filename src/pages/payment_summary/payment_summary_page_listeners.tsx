import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CheckoutSessionDetailBloc } from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { FpsPaymentBloc } from '../../blocs/payments/fps_payment/fps_payment_bloc';
import { WallytPaymentBloc } from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { useContextX } from '../../common/snackbar/context_x';
import { AppConstants } from '../../constants/app_constants';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { useAppNavigation } from '../../route/app_navigation';
import { isGatewayCashierAddress } from '../../constants/cashier_address';
import { callbackLocation, shownAddress } from './payment_callback';

/**
 * The summary's reactions: a reported FPS success follows this checkout on the polling page (or
 * its own return address, in the app), the cashier page opens outside the app, failures show.
 */
export function PaymentSummaryPageListeners({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  const launcher = useProvided(UrlLauncherToken);

  // A cashier page that nothing could open is a payment that did not start: the user is told.
  const open = (address: string) => {
    launcher.openExternal(address).then(
      (opened) => {
        if (!opened) contextX.showSimpleSnackbar(l10n.cashierPageMissing);
      },
      (error: unknown) => {
        contextX.showSimpleSnackbar(l10n.couldNotLaunchUrl(shownAddress(address), String(error)));
      },
    );
  };

  useBlocListener(useProvided(FpsPaymentBloc), (state) => {
    if (state.type === 'FpsPaymentError') contextX.showCustomExceptionSnackbar(state.exception);
    if (state.type !== 'FpsPaymentSuccess') return;
    // The reported address is never opened as given: only this checkout's own return address
    // is followed, inside the app; anything else polls this checkout.
    const location =
      state.callbackUrl === undefined || state.callbackUrl === ''
        ? undefined
        : callbackLocation(state.callbackUrl, hash, AppConstants.varnelWebClient);
    if (location !== undefined) navigation.go(location);
    else navigation.goNamed('PaymentPollingPage', { query: { hash } });
  });

  useBlocListener(useProvided(WallytPaymentBloc), (state) => {
    if (state.type === 'WallytPaymentError') contextX.showCustomExceptionSnackbar(state.exception);
    if (state.type !== 'WallyPaymentUrlLoaded') return;
    if (isGatewayCashierAddress(state.cashierUrl)) open(state.cashierUrl.trim());
    else contextX.showSimpleSnackbar(l10n.cashierPageRefused);
  });

  useBlocListener(useProvided(CheckoutSessionDetailBloc), (state) => {
    if (state.type === 'CheckoutSessionDetailError') {
      contextX.showCustomExceptionSnackbar(state.exception);
    }
  });

  return <>{children}</>;
}
