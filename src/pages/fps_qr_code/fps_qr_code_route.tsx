/*
 * Assembles the FPS payment screen for one session hash as nested layers. The session detail is
 * provided outermost, and the gate reads it before drawing anything inside. Only then are the QR
 * and polling blocs provided, with listeners that turn their states into snackbars and navigation
 * while the page draws them. The nesting order is thus also the order in which the work starts.
 */
import React, { type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { StartedBlocProvider } from '../../blocs/core/bloc_provider';
import { useProvided } from '../../provide/provider';
import {
  CheckoutSessionPollingBloc,
  CheckoutSessionPollingEvents,
} from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import {
  CheckoutSessionDetailProvider,
  CheckoutSessionPollingProvider,
} from '../../blocs/payments/checkout_session_providers';
import { FpsQrCodeBloc, FpsQrCodeEvents } from '../../blocs/fps_qr_code/fps_qr_code_bloc';
import { LifecycleObserver } from '../../common/lifecycle/lifecycle_observer';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { settledQuery } from '../payment_summary/payment_values';
import { FpsQrCodePage } from './fps_qr_code_page';
import { OpenSessionGate } from './open_session_gate';

/**
 * Must stay inside the gate: mounting it starts the QR bloc with the hash, and that leads to the
 * checkout.
 */
function FpsQrCodePageDependencies({ hash, children }: { hash: string; children?: ReactNode }) {
  const repo = useProvided(VarnelRepo);
  return (
    <StartedBlocProvider
      type={FpsQrCodeBloc}
      create={() => new FpsQrCodeBloc(repo)}
      first={FpsQrCodeEvents.start(hash)}
    >
      <CheckoutSessionPollingProvider hash={hash}>{children}</CheckoutSessionPollingProvider>
    </StartedBlocProvider>
  );
}

/**
 * Polling runs while the app is in front: leaving stops it, coming back asks at once. Failures
 * and expiry are always told (the page also shows them and offers the way on).
 */
function FpsQrCodePageListeners({ hash, children }: { hash: string; children?: ReactNode }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  const polling = useProvided(CheckoutSessionPollingBloc);

  // Snackbars and navigation belong in listeners; done while rendering, they would repeat on each
  // redraw.
  useBlocListener(useProvided(FpsQrCodeBloc), (state) => {
    if (state.type === 'FpsQrCodeFailure') contextX.showCustomExceptionSnackbar(state.exception);
  });
  useBlocListener(polling, (state) => {
    if (state.type === 'CheckoutSessionPollingFailure') {
      contextX.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'CheckoutSessionPollingExpired') {
      contextX.showSimpleSnackbar(l10n.paymentSessionExpiredShort);
    } else if (state.type === 'CheckoutSessionPollingPaymentSuccess') {
      // The page has no branch for a successful payment, so this navigation is what ends the
      // screen; the session's values travel in the query.
      navigation.goNamed('PaymentSettledPage', { query: settledQuery(state.session) });
    }
  });

  // Any state but 'resumed' sends stop, so a passage through several such states can send it
  // repeatedly, and stop has to be harmless when nothing is running.
  return (
    <LifecycleObserver
      onStateChange={(state) =>
        polling.add(
          state === 'resumed'
            ? CheckoutSessionPollingEvents.started(hash)
            : CheckoutSessionPollingEvents.stop(),
        )
      }
      builder={() => children}
    />
  );
}

/** The FPS QR code of one checkout session, as the router shows it. */
export function FpsQrCodeRoute({ hash }: { hash: string }) {
  // The gate takes no hash because it reads the detail bloc provided just above it.
  return (
    <CheckoutSessionDetailProvider hash={hash}>
      <OpenSessionGate>
        <FpsQrCodePageDependencies hash={hash}>
          <FpsQrCodePageListeners hash={hash}>
            <FpsQrCodePage hash={hash} />
          </FpsQrCodePageListeners>
        </FpsQrCodePageDependencies>
      </OpenSessionGate>
    </CheckoutSessionDetailProvider>
  );
}
