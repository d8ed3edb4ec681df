/*
 * Reacts to three blocs in turn to carry a checkout through to its payment. A cart checkout
 * success supplies the session hash, which is kept in a ref and sent to the Wallyt bloc, the FPS
 * bloc or the QR code page, depending on the gateway and the FPS road. The states of the payment
 * blocs then decide when the cart is emptied, which page comes next and which message is shown.
 * Two refs carry facts between these callbacks without a render: the current session and whether
 * the QR page was opened from here.
 */
import React, { useRef, type ReactNode } from 'react';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useMaybeProvided, useProvided } from '../../provide/provider';
import { EShopCartBlocToken, EShopCartEvents } from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import {
  FpsPaymentBloc,
  FpsPaymentEvents,
} from '../../blocs/payments/fps_payment/fps_payment_bloc';
import { useFpsRoad } from '../../blocs/payments/fps_road';
import { PaymentChoiceMemoryToken } from '../../blocs/payments/payment_choice_memory';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import {
  WallytPaymentBloc,
  WallytPaymentEvents,
} from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { RouteResumeListener } from '../../common/lifecycle/route_resume_listener';
import { useContextX } from '../../common/snackbar/context_x';
import { SnackbarAccent } from '../../common/snackbar/snackbar_host';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { AppConstants } from '../../constants/app_constants';
import { PaymentGateway } from '../../enum/payment_gateway';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { useAppNavigation } from '../../route/app_navigation';
import { isGatewayCashierAddress } from '../../constants/cashier_address';
import { callbackLocation, shownAddress } from '../payment_summary/payment_callback';

/**
 * Starts the payment of a checked-out cart. The cart is emptied only once the payment has
 * started (the cashier page opened, the banking app launched, the QR code shown): a refused
 * start keeps the lines, so the user can pay again.
 */
export function EShopCartPageListeners({
  returnProductItemId,
  children,
}: {
  returnProductItemId?: string;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  const cart = useLazyBloc(EShopCartBlocToken);
  const fps = useProvided(FpsPaymentBloc);
  const wallyt = useProvided(WallytPaymentBloc);
  const refData = useProvided(RefDataBloc);
  const identity = useProvided(AccountIdentityBloc);
  const launcher = useProvided(UrlLauncherToken);
  const choices = useMaybeProvided(PaymentChoiceMemoryToken);
  const fpsRoad = useFpsRoad();
  // Written at checkout and read when an FPS success arrives, as the callback check and the
  // polling page both need the session. A new checkout overwrites it.
  const hash = useRef<string | undefined>(undefined);
  // The FPS QR code page was opened over this page; its closing returns a firm to the product.
  const showsQrCode = useRef(false);
  const cartState = useBlocState(cart);
  const fpsState = useBlocState(fps);
  const wallytState = useBlocState(wallyt);

  // The single way the cart is emptied here. An FPS payment can call it twice, on launch and on
  // success, so a success without an earlier launch empties the cart as well.
  const paymentStarted = () => cart.add(EShopCartEvents.allCartsCleared);
  // Goes back just for a loaded firm account with a non-empty product id; in every other case the
  // user stays on the cart.
  const returnToProduct = () => {
    const id = returnProductItemId;
    const account = identity.state;
    if (id === undefined || id === '' || account.type !== 'AccountIdentityLoaded') return;
    if (!account.account.isFirm) return;
    // Popping returns to the page the user came from. When the cart is the first page there is
    // nothing to pop, so the product page is opened by its id.
    if (navigation.canPop()) navigation.pop();
    else navigation.goNamed('ProductInformationPage', { params: { productItemId: id } });
  };
  // Does not throw when the launch fails: the error ends in a snackbar, so the listener can start
  // it without waiting.
  const openPaymentUrl = async (url: string) => {
    try {
      // The user may leave the page during this wait. Emptying the cart still has to happen then,
      // so it does not depend on `isShown`, while messages and navigation do.
      const opened = await launcher.openExternal(url);
      if (opened) paymentStarted();
      else if (isShown()) contextX.showSimpleSnackbar(l10n.cashierPageMissing);
      if (isShown() && opened) returnToProduct();
    } catch (error) {
      if (isShown()) {
        contextX.showSimpleSnackbar(
          l10n.couldNotLaunchUrl(shownAddress(url), String(error)),
          SnackbarAccent.error,
          3000,
        );
      }
    }
  };

  useBlocListener(cart, (state) => {
    if (state.type === 'EShopCartCheckoutFailure') {
      contextX.showCustomExceptionSnackbar(state.exception);
    }
    if (state.type !== 'EShopCartCheckoutSuccess') return;
    const sessionHash = state.checkoutResponse.checkoutSessionHash;
    // Without a session there is nothing to pay, so this returns before the refs, the remembered
    // choice or a payment bloc are touched.
    if (sessionHash === undefined || sessionHash === '') {
      contextX.showSimpleSnackbar(l10n.checkoutWithoutSession);
      return;
    }
    // Set before a payment is started, so that the states which follow find the session of this
    // checkout.
    hash.current = sessionHash;
    choices?.remember(sessionHash, {
      gateway: state.paymentGateway,
      wallytMethod: state.wallytMethod,
    });
    if (state.paymentGateway === PaymentGateway.wallyt) {
      wallyt.add(WallytPaymentEvents.started(sessionHash));
      // The cart is not emptied on this road yet; that waits until `openPaymentUrl` reports an
      // opened page.
      return;
    }
    // The Android section's mode is used on every platform.
    const mode = refData.state.mobileConfig.featureFlags.android.fpsMode;
    if (fpsRoad(mode) === 'qrCode') {
      paymentStarted();
      // Set before the push, so the resume that follows the closing of the QR page finds it.
      showsQrCode.current = true;
      navigation.pushNamed('FpsQrCodePage', { params: { hash: sessionHash } });
    } else {
      fps.add(FpsPaymentEvents.started(sessionHash));
    }
  });

  useBlocListener(fps, (state) => {
    if (state.type === 'FpsPaymentLaunched') paymentStarted();
    if (state.type === 'FpsPaymentError') contextX.showCustomExceptionSnackbar(state.exception);
    // The cart keeps its lines here, but a firm is still taken back to its product.
    if (state.type === 'FpsPaymentCancelled') returnToProduct();
    if (state.type === 'FpsPaymentSuccess') {
      paymentStarted();
      // As on the payment summary: only this checkout's own return address is followed, inside
      // the app; any other reported address polls the checkout instead of being opened.
      const sessionHash = hash.current ?? '';
      const location =
        state.callbackUrl === undefined || state.callbackUrl === ''
          ? undefined
          : callbackLocation(state.callbackUrl, sessionHash, AppConstants.varnelWebClient);
      if (location !== undefined) navigation.go(location);
      else navigation.goNamed('PaymentPollingPage', { query: { hash: sessionHash } });
    }
  });

  useBlocListener(wallyt, (state) => {
    if (state.type === 'WallyPaymentUrlLoaded') {
      // The address comes from a bloc state, so its host is checked before it leaves the app; a
      // refused one is not opened and the cart stays as it is.
      if (isGatewayCashierAddress(state.cashierUrl)) void openPaymentUrl(state.cashierUrl.trim());
      else contextX.showSimpleSnackbar(l10n.cashierPageRefused);
    }
    if (state.type === 'WallytPaymentError') contextX.showCustomExceptionSnackbar(state.exception);
  });

  // Covers the checkout and the loading of either payment, so the overlay is up while one of the
  // three is still at work.
  const busy =
    cartState.type === 'EShopCartCheckoutInProgress' ||
    fpsState.type === 'FpsPaymentLoading' ||
    wallytState.type === 'WallytPaymentLoading';
  // Resuming also happens after other pages close, so the flag is required, and it is reset before
  // navigating so that one QR page leads back once.
  const onResume = () => {
    if (!showsQrCode.current) return;
    showsQrCode.current = false;
    returnToProduct();
  };
  return (
    <RouteResumeListener onResume={onResume}>
      <LoadingAbsorber overlayOpacity={0.5} isLoading={busy}>
        {children}
      </LoadingAbsorber>
    </RouteResumeListener>
  );
}
