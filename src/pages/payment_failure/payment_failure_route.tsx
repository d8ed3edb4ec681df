/*
 * Draws the page for a payment that was not settled, with the order's summary and two ways on. The
 * route nests three layers: the outer one provides the session detail bloc for the hash, the
 * middle one turns that bloc's error into a snackbar, and the page reads its state for the
 * figures. The provider has to stay outermost because both inner layers look the bloc up. Paying
 * again returns to the payment summary with the same hash, while settling later opens the payment
 * records.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CheckoutSessionDetailBloc } from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { CheckoutSessionDetailProvider } from '../../blocs/payments/checkout_session_providers';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ThemeButton } from '../../common/buttons/theme_button';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { PaymentSummaryCard } from '../../common/payment/payment_summary_card';
import { useContextX } from '../../common/snackbar/context_x';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { billToName, parseAmount } from '../payment_summary/payment_values';

function PaymentFailurePageDependencies({
  hash,
  children,
}: {
  hash: string;
  children?: ReactNode;
}) {
  return <CheckoutSessionDetailProvider hash={hash}>{children}</CheckoutSessionDetailProvider>;
}

/**
 * Adds no drawing of its own, only the reaction to a failed load. The page below keeps its buttons
 * in that case, so the snackbar is the one sign of the failure.
 */
function PaymentFailurePageListeners({ children }: { children?: ReactNode }) {
  const contextX = useContextX();
  useBlocListener(useProvided(CheckoutSessionDetailBloc), (state) => {
    // Other states need no action here, since the page follows the same bloc through its own
    // useBlocState.
    if (state.type === 'CheckoutSessionDetailError')
      contextX.showCustomExceptionSnackbar(state.exception);
  });
  return <>{children}</>;
}

/** Where the banking app's return lands without a success: pay again, or later. */
export function PaymentFailurePage({ hash }: { hash: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The retry button hands its navigation to this function as a callback, with the hash as the
  // click's destination. The press handler discards the result with void and waits for nothing.
  const afterClick = useAfterClick();
  const navigation = useAppNavigation();
  const detail = useBlocState(useProvided(CheckoutSessionDetailBloc));
  // Feeds only the bill-to name; the total, the points and the order number come from the session.
  const profile = useBlocState(useProvided(UserProfileBloc));
  // Stays undefined in every state but Loaded, and the optional chaining below then passes
  // undefined to the summary card. The buttons use the hash and not the session, so both work
  // while the detail loads or after it failed.
  const session = detail.type === 'CheckoutSessionDetailLoaded' ? detail.session : undefined;
  const errorColour = argbToCss(theme.colorScheme.error);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
      <View style={styles.column}>
        <Svg width={72} height={72} viewBox="0 0 24 24" style={styles.icon}>
          <Circle cx={12} cy={12} r={9} stroke={errorColour} strokeWidth={1.6} fill="none" />
          <Path
            d="M12 7.5v5.5M12 16.2v.3"
            stroke={errorColour}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </Svg>
        <Text style={[theme.textTheme.bodyLarge, styles.centre]}>
          {l10n.paymentOrderNotSettled}
        </Text>
        <PaymentSummaryCard
          billTo={billToName(l10n, profile)}
          total={parseAmount(session?.total)}
          cpdPoints={session?.details?.point}
          orderNo={session?.id}
        />
        <ThemeButton
          label={l10n.continueToPayment}
          onPress={() =>
            void afterClick(
              AnalyticsClickArea.payment,
              AnalyticsClickKey.paymentRetry,
              { destination: hash },
              () => navigation.goNamed('PaymentSummaryPage', { params: { hash } }),
            )
          }
        />
        <ThemeButton
          label={l10n.settleLater}
          variant="outlined"
          onPress={AnalyticsService.trackClick(
            AnalyticsClickArea.paymentFailure,
            AnalyticsClickKey.paymentFailureOpenMyPaymentRecord,
            () => navigation.goNamed('MyPaymentRecordPage'),
          )}
        />
      </View>
    </View>
  );
}

/**
 * The hash is handed on twice: the provider needs it to find the session, and the page needs it to
 * build the retry navigation.
 */
export function PaymentFailureRoute({ hash }: { hash: string }) {
  return (
    <PaymentFailurePageDependencies hash={hash}>
      <PaymentFailurePageListeners>
        <PaymentFailurePage hash={hash} />
      </PaymentFailurePageListeners>
    </PaymentFailurePageDependencies>
  );
}

/**
 * The column stretches its items to the full width. The icon opts out through alignSelf, and the
 * text centres its lines inside the stretched box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  icon: { alignSelf: 'center' },
});
