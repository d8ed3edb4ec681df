/*
 * Draws the bill of a checkout session with its payment methods and the pay button. Pure functions
 * work out the opening selection and the button's state, and the page combines them with the
 * states of the session, card payment and profile blocs. Gateway and method live in local state,
 * seeded once on the first render and afterwards changed through the callback given to
 * usePaymentSummaryActions. That hook also receives the presses, so the page itself neither starts
 * payments nor navigates.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { useBlocState } from '../../blocs/core/hooks';
import { useMaybeProvided, useProvided } from '../../provide/provider';
import {
  CheckoutSessionDetailBloc,
  type CheckoutSessionDetailState,
} from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import {
  PaymentChoiceMemoryToken,
  type PaymentChoice,
} from '../../blocs/payments/payment_choice_memory';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { WallytPaymentBloc } from '../../blocs/wallyt_payment/wallyt_payment_bloc';
import { PageScaffold } from '../../common/page/page_scaffold';
import { KeepClearOfSnackbar } from '../../common/snackbar/snackbar_host';
import { PaymentMethodSelector } from '../../common/payment/payment_method_selector';
import { PaymentSummaryCard } from '../../common/payment/payment_summary_card';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { formatAsHKD } from '../../extensions/num_formatting_extension';
import { useL10n, type AppLocalizations } from '../../localization/app_localizations';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { billToName, parseAmount } from './payment_values';
import { usePaymentSummaryActions } from './use_payment_summary_actions';

/** The card method a route's gateway preselects: UnionPay when offered, else the first. */
export function preselectedWallytMethod(
  gateway: PaymentGateway | undefined,
  offered: readonly WallytMethod[],
): WallytMethod | undefined {
  // Only the card gateway has methods to choose among, so for FPS or no gateway the offered list
  // is ignored.
  if (gateway !== PaymentGateway.wallyt) return undefined;
  // With nothing offered, offered[0] is undefined. The page then counts the method as not chosen
  // and keeps the pay button disabled.
  return offered.includes(WallytMethod.unionPay) ? WallytMethod.unionPay : offered[0];
}

/**
 * The selection the page opens with: the route's gateway, else the one chosen for this session
 * before it was opened (the shop cart's); the card method chosen then while the configuration
 * still offers it, else the route's preselection.
 */
export function initialPaymentChoice(
  routeGateway: PaymentGateway | undefined,
  remembered: PaymentChoice | undefined,
  offered: readonly WallytMethod[],
): { gateway: PaymentGateway | undefined; method: WallytMethod | undefined } {
  // The route wins whenever it names a gateway; the remembered one only fills the gap.
  const gateway = routeGateway ?? remembered?.gateway;
  // A remembered method counts only together with its own gateway. If the route says FPS and the
  // memory holds the card gateway with WeChat, the method is dropped here.
  const chosen = remembered?.gateway === gateway ? remembered?.wallytMethod : undefined;
  // The offered check matters because the configuration can differ from when the choice was made.
  // With WeChat remembered but only Alipay and UnionPay offered, control falls through to the
  // preselection, which gives UnionPay.
  if (gateway === PaymentGateway.wallyt && chosen !== undefined && offered.includes(chosen)) {
    return { gateway, method: chosen };
  }
  return { gateway, method: preselectedWallytMethod(gateway, offered) };
}

/** The pay button's label and whether the session can be paid, by the session's state. */
export function payButtonOf(
  l10n: AppLocalizations,
  state: CheckoutSessionDetailState,
): { label: string; busy: boolean; open: boolean } {
  // This is the only state with busy set, which makes the button show a spinner in place of the
  // lock.
  if (state.type === 'CheckoutSessionDetailLoading') {
    return { label: l10n.paymentProcessing, busy: true, open: false };
  }
  // Covers the state before loading and any other state without a session: the usual label stays,
  // but paying is closed.
  if (state.type !== 'CheckoutSessionDetailLoaded') {
    return { label: l10n.paymentPayNow, busy: false, open: false };
  }
  const status = state.session.status;
  if (status === CheckoutSessionStatus.completed) {
    return { label: l10n.paymentSuccessful, busy: false, open: false };
  }
  if (status === CheckoutSessionStatus.expired) {
    return { label: l10n.checkoutSessionExpired, busy: false, open: false };
  }
  // Open is tested by equality with the one payable status, so a status not handled above keeps
  // the "Pay Now" label and still cannot be paid.
  return { label: l10n.paymentPayNow, busy: false, open: status === CheckoutSessionStatus.open };
}

/** The bill of one checkout session, the choice of method, and "Pay Now". */
export function PaymentSummaryPage({
  hash,
  paymentGateway,
}: {
  hash: string;
  paymentGateway?: PaymentGateway;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // The bloc is taken without subscribing to its state, unlike the three below. A later change of
  // configuration therefore neither redraws this page nor alters a selection already made.
  const refData = useProvided(RefDataBloc);
  const detail = useBlocState(useProvided(CheckoutSessionDetailBloc));
  const wallytState = useBlocState(useProvided(WallytPaymentBloc));
  const profile = useBlocState(useProvided(UserProfileBloc));
  // The memory is optional: where none is provided, recall is skipped and the opening selection
  // rests on the route alone.
  const choices = useMaybeProvided(PaymentChoiceMemoryToken);
  // Preselected once, from the configuration as it stands when the page opens.
  const [initial] = useState(() =>
    initialPaymentChoice(
      paymentGateway,
      choices?.recall(hash),
      refData.state.mobileConfig.wallytMethods,
    ),
  );
  const [gateway, setGateway] = useState<PaymentGateway | undefined>(initial.gateway);
  const [method, setMethod] = useState<WallytMethod | undefined>(initial.method);
  // Gateway and method arrive as a pair and are stored together, so the selector and the pay
  // button see a matching selection.
  const actions = usePaymentSummaryActions(hash, (g, m) => {
    setGateway(g);
    setMethod(m);
  });

  const session = detail.type === 'CheckoutSessionDetailLoaded' ? detail.session : undefined;
  // Stays undefined until a session is loaded. The bar then shows the pending text, which keeps
  // "not known yet" apart from a real total of zero.
  const amount = parseAmount(session?.total);
  const summary = session?.details?.eshopOrderSummary?.orderSummary;
  const button = payButtonOf(l10n, detail);
  // FPS is complete by itself, while the card gateway also needs a method. An empty list of
  // offered methods therefore leaves it incomplete.
  const methodChosen =
    gateway === PaymentGateway.fps || (gateway === PaymentGateway.wallyt && method !== undefined);
  // Three conditions must hold: the session is open, a method is chosen and no card checkout is
  // being loaded. The last one stops a second press from starting another checkout while the first
  // is on its way.
  const canPay = button.open && methodChosen && wallytState.type !== 'WallytPaymentLoading';

  return (
    <PageScaffold
      title={l10n.paymentSummaryTitle}
      bottomBar={
        <KeepClearOfSnackbar>
          <View style={styles.bar}>
            <Text style={withWeight(theme.textTheme.titleSmall, 700)} testID="payment-amount">
              {amount === undefined ? l10n.paymentPendingValue : formatAsHKD(amount)}
            </Text>
            <PayButton
              label={button.label}
              busy={button.busy}
              enabled={canPay}
              onPress={() => void actions.payNow(gateway)}
            />
          </View>
        </KeepClearOfSnackbar>
      }
    >
      <View style={styles.body}>
        <PaymentSummaryCard
          billTo={billToName(l10n, profile)}
          total={amount}
          subtotal={summary?.subtotal}
          discount={summary?.discount}
          cpdPoints={session?.details?.point}
        />
        <View
          style={[
            styles.box,
            { borderColor: argbToCss(theme.colorScheme.surfaceContainerHighest) },
          ]}
        >
          <Text style={withWeight(theme.textTheme.bodyLarge, 600)}>{l10n.paymentMethodTitle}</Text>
          <PaymentMethodSelector
            selectedGateway={gateway}
            selectedWallytMethod={method}
            onFpsSelected={button.open ? () => void actions.selectFps() : undefined}
            onWallytMethodSelected={button.open ? (m) => void actions.selectWallyt(m) : undefined}
          />
        </View>
      </View>
    </PageScaffold>
  );
}

/**
 * Busy and enabled are separate inputs: busy only swaps the icon for a spinner, while enabled
 * governs presses and dimming. The accessibility state carries both, and the busy flag is set even
 * when false, which the page's tests use to find this button.
 */
function PayButton({
  label,
  busy,
  enabled,
  onPress,
}: {
  label: string;
  busy: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  const theme = useCustomTheme();
  const onPrimary = argbToCss(theme.colorScheme.onPrimary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pay,
        {
          backgroundColor: argbToCss(theme.colorScheme.primary),
          opacity: !enabled ? 0.4 : pressed ? 0.85 : 1,
        },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={onPrimary} /> : <LockIcon color={onPrimary} />}
      <Text
        style={[styles.payText, withWeight(theme.textTheme.bodyMedium, 600), { color: onPrimary }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Drawn on a 24-unit grid and shown at 18, so strokes of 1.8 come out about 1.35 wide. The arc
 * starts at y 10.5, the top edge of the rectangle, and spans x 8 to 16; moving one shape without
 * the other would detach the shackle from the body.
 */
function LockIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Rect
        x={5}
        y={10.5}
        width={14}
        height={10}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Both the button and its text may shrink, so a long label such as the expired-session message
 * wraps beside the amount and does not push past the edge of the bar. The button has a minimum
 * height, not a fixed one, to leave room for the extra lines.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 16 },
  box: { borderWidth: 1, borderRadius: 8, padding: 16, gap: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 6,
    flexShrink: 1,
  },
  payText: { flexShrink: 1 },
});
