/*
 * Shows the result of a payment, going by the session state held in a bloc and not by the link
 * that opened the page. PaymentSettledRoute trims the hash and mounts the provider around
 * PaymentSettledPage, which reads the session state from it on every render. The page then takes
 * one of three views: a spinner while the answer is pending, a "not confirmed" text with a way to
 * the payment records, or the summary of a settled session. The redirect target from the link is
 * checked against a fixed list before "Done" uses it.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CheckoutSessionDetailBloc } from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { CheckoutSessionDetailProvider } from '../../blocs/payments/checkout_session_providers';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { ThemeButton } from '../../common/buttons/theme_button';
import { UserGuideButton } from '../../common/buttons/user_guide_button';
import { UserGuidePage } from '../../common/buttons/user_guide_page';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { PaymentSummaryCard } from '../../common/payment/payment_summary_card';
import { LoadingWidget } from '../../common/states/loading_widget';
import { isSettled } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionSourceServiceType } from '../../enum/checkout_session_source_service_type';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { SETTLED_REDIRECTS, billToName, parseAmount } from '../payment_summary/payment_values';

/**
 * React Native's bundler turns a required image into a numeric asset id, which is why the cast is
 * to number and the value can be passed straight to Image.
 */
const SUCCESS_TICK = require('../../../assets/images/success_tick.png') as number;

/** Where "Done" leads: a known target of the link, else home. */
export function doneTarget(redirectTo: string | undefined): string {
  // The comparison is with whole entries of the list, so a listed path with anything appended does
  // not match and leads to '/'. An undefined target is ruled out first, which also narrows the
  // type for includes.
  return redirectTo !== undefined && SETTLED_REDIRECTS.includes(redirectTo) ? redirectTo : '/';
}

/**
 * Confirms a settled payment. A link alone claims nothing: the session named by "hash" is read
 * from the backend, and only a paid one is shown as settled, with the backend's fee and order.
 */
export function PaymentSettledPage({ redirectTo }: { redirectTo?: string }) {
  // All hooks run before the first early return below. React requires the same hooks in the same
  // order on each render, and this page moves from the spinner to another view while mounted.
  const l10n = useL10n();
  const theme = useCustomTheme();
  const afterClick = useAfterClick();
  const navigation = useAppNavigation();
  const detail = useBlocState(useProvided(CheckoutSessionDetailBloc));
  const profile = useBlocState(useProvided(UserProfileBloc));
  const target = doneTarget(redirectTo);
  const text = { ...theme.textTheme.bodyLarge, textAlign: 'center' as const };

  // The initial state is treated like loading, so the page does not flash "not confirmed" before
  // the request has begun.
  if (
    detail.type === 'CheckoutSessionDetailInitial' ||
    detail.type === 'CheckoutSessionDetailLoading'
  ) {
    return (
      <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
        <LoadingWidget />
      </View>
    );
  }
  // Any state other than loaded leaves the session undefined, so a failed request and a loaded but
  // unpaid session end in the same view below.
  const session = detail.type === 'CheckoutSessionDetailLoaded' ? detail.session : undefined;
  if (session === undefined || !isSettled(session)) {
    return (
      <View style={[styles.page, { backgroundColor: argbToCss(theme.colorScheme.surface) }]}>
        <View style={styles.column}>
          <Text style={text}>{l10n.paymentNotConfirmed}</Text>
          <ThemeButton
            label={l10n.myPaymentRecords}
            onPress={() => navigation.goNamed('MyPaymentRecordPage')}
          />
        </View>
      </View>
    );
  }
  const eshop = session.sourceServiceType === CheckoutSessionSourceServiceType.ESHOP;
  // The same checked target goes into the analytics event and the navigation. Navigation is handed
  // over as a callback, so afterClick decides when it runs, and void marks its result as
  // deliberately not awaited.
  const done = () =>
    void afterClick(
      AnalyticsClickArea.payment,
      AnalyticsClickKey.paymentDone,
      { destination: target },
      () => navigation.go(target),
    );
  return (
    <ScrollView
      style={{ backgroundColor: argbToCss(theme.colorScheme.surface) }}
      contentContainerStyle={styles.scroll}
    >
      <View style={styles.column}>
        <Image source={SUCCESS_TICK} style={styles.tick} />
        <Text style={text}>{l10n.paymentOrderSettled}</Text>
        <PaymentSummaryCard
          billTo={billToName(l10n, profile)}
          total={parseAmount(session.total)}
          cpdPoints={session.details?.point}
          orderNo={session.id}
        />
        <ThemeButton label={l10n.paymentDone} onPress={done} />
        {eshop ? <UserGuideButton page={UserGuidePage.eShopThankYou} /> : null}
      </View>
    </ScrollView>
  );
}

/** The settled page, as the router shows it: the session of "hash", confirmed by the backend. */
export function PaymentSettledRoute({ hash, redirectTo }: { hash?: string; redirectTo?: string }) {
  // Without a hash there is nothing to confirm: the request fails and the page says so.
  return (
    <CheckoutSessionDetailProvider hash={(hash ?? '').trim()}>
      <PaymentSettledPage redirectTo={redirectTo} />
    </CheckoutSessionDetailProvider>
  );
}

/**
 * The scroll content uses flexGrow where the plain page uses flex: short content is still centred
 * on the screen, while long content can grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  column: { gap: 16, alignItems: 'stretch' },
  tick: { width: 80, height: 80, alignSelf: 'center' },
});
