/*
 * Ends a registration by waiting for its order to name an event. With an order id, the page shows
 * a spinner while useOrderPolling loads the order, then goes to that event's upcoming tickets. If
 * polling ends without an event, or there was no order id to begin with, the same confirmation
 * layout appears with a different message and a way home.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { ThemeButton } from '../../common/buttons/theme_button';
import { CourseImages } from '../../common/course/course_images';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { useOrderPolling } from './use_order_polling';

/**
 * Children sit between the message and the button, where the polling failure is shown. The back
 * button and Done both go to HomePage, but only Done is logged as a click.
 */
function Confirmation({ message, children }: { message: string; children?: React.ReactNode }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar
        title=""
        leading={<CustomBackButton onPressed={() => navigation.goNamed('HomePage')} />}
      />
      <View style={styles.body}>
        <Image source={CourseImages.successTick} style={styles.tick} />
        <Text style={[withWeight(theme.textTheme.titleLarge, 700), styles.centre]}>
          {l10n.registrationConfirmed}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.centre]}>{message}</Text>
        {children}
        <ThemeButton
          label={l10n.doneLabel}
          onPress={AnalyticsService.trackClick(
            AnalyticsClickArea.eventEnrollmentSuccess,
            AnalyticsClickKey.eventEnrollmentSuccessOpenHome,
            () => navigation.goNamed('HomePage'),
          )}
        />
      </View>
    </View>
  );
}

/**
 * Kept apart from the page so that the polling hook, which must not be called conditionally, is
 * mounted only when there is an order id to load.
 */
function PollingOrder({ orderId }: { orderId: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const polling = useOrderPolling(orderId);
  // Navigating is a side effect, so it waits until after the render. The polling result is one
  // state object that changes only when polling finishes, so later renders don't navigate again by
  // themselves.
  useEffect(() => {
    if (polling.phase === 'found') {
      navigation.goNamed('EventTicketsPage', {
        params: { mode: 'upcoming', eventModuleId: polling.eventModuleId },
      });
    }
  }, [polling, navigation]);
  // The exception is present only when the last load failed; an earlier failure followed by a
  // successful load is not shown.
  if (polling.phase === 'ended') {
    return (
      <Confirmation message={l10n.enrolmentSuccessPending}>
        {polling.exception ? (
          <CustomExceptionText
            exception={polling.exception}
            style={{ ...theme.textTheme.bodySmall, textAlign: 'center' }}
          />
        ) : null}
      </Confirmation>
    );
  }
  // Also drawn for 'found', so the spinner stays up until the tickets page takes over.
  return (
    <View style={[styles.page, styles.waiting]}>
      <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
      <Text style={theme.textTheme.bodyMedium}>{l10n.enrolmentSuccessWaiting}</Text>
    </View>
  );
}

/** Waits for the order's tickets and opens them; without an order, or after waiting, it says so. */
export function EventEnrollmentSuccessPage({ orderId }: { orderId: string | undefined }) {
  const l10n = useL10n();
  // An empty id is treated like a missing one and starts no requests. The route keys this page by
  // order id, so a new id mounts a fresh poller with its count of loads back at zero.
  if (orderId === undefined || orderId === '') {
    return <Confirmation message={l10n.enrolmentSubmitted} />;
  }
  return <PollingOrder orderId={orderId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  body: { flex: 1, padding: 24, gap: 16, justifyContent: 'center' },
  tick: { width: 96, height: 96, alignSelf: 'center' },
  centre: { textAlign: 'center' },
});
