/*
 * Draws the wait for a payment and reacts when the polled session changes. The route first refuses
 * a missing or blank hash, then nests the polling provider, the listeners and the page. Listeners
 * and page watch the same bloc: the first show snackbars and navigate, the second picks what to
 * draw for the current state. A success leads on to the settled page, while an expired session or
 * a failure stays here with a button to the payment records.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CheckoutSessionPollingBloc } from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import { CheckoutSessionPollingProvider } from '../../blocs/payments/checkout_session_providers';
import { ThemeButton } from '../../common/buttons/theme_button';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { useContextX } from '../../common/snackbar/context_x';
import { LoadingWidget } from '../../common/states/loading_widget';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { settledQuery } from '../payment_summary/payment_values';

/** Polls the session from the first drawing, in the background too. */
export function PaymentPollingPageDependencies({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  return <CheckoutSessionPollingProvider hash={hash}>{children}</CheckoutSessionPollingProvider>;
}

/**
 * Holds the reactions that must happen on a change of state and not on each drawing, such as
 * navigation. It has to be mounted below a provider of CheckoutSessionPollingBloc. The loading
 * state needs no reaction and falls through.
 */
export function PaymentPollingPageListeners({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  useBlocListener(useProvided(CheckoutSessionPollingBloc), (state) => {
    if (state.type === 'CheckoutSessionPollingFailure') {
      // The same exception is also drawn in the page, so the reason stays readable after the
      // snackbar has gone.
      contextX.showCustomExceptionSnackbar(state.exception);
    } else if (state.type === 'CheckoutSessionPollingExpired') {
      contextX.showSimpleSnackbar(l10n.paymentSessionExpiredShort);
    } else if (state.type === 'CheckoutSessionPollingPaymentSuccess') {
      // The settled page receives its values through the query. A session with hash h1, id ORD-9
      // and total 50 gives hash h1, orderNo ORD-9 and fee 50.
      navigation.goNamed('PaymentSettledPage', { query: settledQuery(state.session) });
    }
  });
  return <>{children}</>;
}

/** Waits for the backend to see a payment made outside the app. */
export function PaymentPollingPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const state = useBlocState(useProvided(CheckoutSessionPollingBloc));
  // Shared by the expired and the failure branch. Loading and success leave it out, as the first
  // is still waiting and the second is about to leave the page.
  const back = (
    <ThemeButton
      label={l10n.paymentBack}
      onPress={AnalyticsService.trackClick(
        AnalyticsClickArea.paymentPolling,
        AnalyticsClickKey.paymentPollingOpenMyPaymentRecord,
        () => navigation.goNamed('MyPaymentRecordPage'),
      )}
    />
  );
  const text = theme.textTheme.bodyLarge;
  let content;
  // Each state replaces the whole content of the column, so nothing of the waiting view, such as
  // its warning, remains once the polling has an outcome.
  switch (state.type) {
    case 'CheckoutSessionPollingLoading':
      content = (
        <>
          <LoadingWidget />
          <Text style={[text, styles.centre]}>{l10n.processingYourPayment}</Text>
          <Text
            style={[
              theme.textTheme.bodySmall,
              styles.centre,
              { color: argbToCss(theme.colorScheme.error) },
            ]}
          >
            {l10n.doNotClosePaymentPage}
          </Text>
        </>
      );
      break;
    case 'CheckoutSessionPollingPaymentSuccess':
      // Stands only until the listener's navigation, which the same state sets off, has replaced
      // the page.
      content = <Text style={[text, styles.centre]}>{l10n.paymentSuccessful}</Text>;
      break;
    case 'CheckoutSessionPollingExpired':
      content = (
        <>
          <Text style={[text, styles.centre]}>{l10n.paymentSessionExpired}</Text>
          {back}
        </>
      );
      break;
    case 'CheckoutSessionPollingFailure':
      content = (
        <>
          <CustomExceptionText
            exception={state.exception}
            style={{ ...text, textAlign: 'center' }}
          />
          {back}
        </>
      );
      break;
    default:
      // A state without a branch of its own draws an empty column instead of leaving content
      // unassigned.
      content = null;
  }
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={styles.column}>{content}</View>
    </View>
  );
}

/** The polling page of one checkout, as the router shows it; a link without a hash says so. */
export function PaymentPollingRoute({ hash }: { hash?: string }) {
  // This comes before the provider is mounted, so no polling starts for such a link. Only the
  // check trims: a hash of one blank is refused, while a usable hash is passed on just as it came.
  if (hash === undefined || hash.trim() === '') return <InvalidPaymentLink />;
  return (
    <PaymentPollingPageDependencies hash={hash}>
      <PaymentPollingPageListeners>
        <PaymentPollingPage />
      </PaymentPollingPageListeners>
    </PaymentPollingPageDependencies>
  );
}

/**
 * Rendered outside the polling provider, so it must not look up the polling bloc. It takes only
 * texts, theme and navigation, and still offers a way to the payment records.
 */
function InvalidPaymentLink() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={styles.column}>
        <Text style={[theme.textTheme.bodyLarge, styles.centre]}>{l10n.paymentLinkInvalid}</Text>
        <ThemeButton
          label={l10n.myPaymentRecords}
          onPress={() => navigation.goNamed('MyPaymentRecordPage')}
        />
      </View>
    </View>
  );
}

/**
 * Used by both the polling page and the invalid link view, so a change here moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});
