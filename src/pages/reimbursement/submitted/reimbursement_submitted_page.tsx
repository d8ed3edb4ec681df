/*
 * Draws the confirmation of a claim: check mark, title, reference, status pill and message,
 * followed by two buttons. The content and the buttons are built once and then placed in one of
 * two layouts, chosen by the window height. Both buttons pass their navigation to afterClick
 * together with an analytics area and key. The page loads nothing itself, so it can be drawn
 * before the claim code is known and again when it arrives.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAfterClick } from '../../../common/hooks/use_after_click';
import { ReimbursementSubmissionStatus } from '../../../enum/reimbursement_submission_status';
import { useL10n } from '../../../localization/app_localizations';
import { useAppNavigation } from '../../../route/app_navigation';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { ClaimIcon } from '../claim_icon';
import { historyStatusStyle } from '../claim_status_style';
import { useGoToReimbursementHistory } from '../use_go_to_history';

/** Confirms a submitted claim and offers the claim history or home. */
export function ReimbursementSubmittedPage({ claimCode }: { claimCode?: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const goToHistory = useGoToReimbursementHistory();
  // The hook makes the page render again when the window changes size, so the layout follows a
  // rotation. A height of 699 is compact, 700 is not.
  const compact = useWindowDimensions().height < 700;
  // A missing code and one of spaces alone both become '', so one length check below covers both.
  const code = claimCode?.trim() ?? '';
  const primary = argbToCss(theme.colorScheme.primary);
  // The pill is fixed to the submitted status and does not follow the claim; the colours come from
  // the same function under that status, as a background and text pair.
  const [pillBackground, pillText] = historyStatusStyle(
    ReimbursementSubmissionStatus.submitted,
    theme,
  );
  // The radius is half this side, which keeps the shape round: 120 gives 60, 100 gives 50.
  const circle = compact ? 100 : 120;
  // A fragment rather than a View, so these elements become direct children of the column and its
  // centring and gap of 12 apply to each. The reference Text stays in place when there is no code,
  // so a code that arrives later fills an existing element.
  const content = (
    <>
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <ClaimIcon name="check" size={compact ? 56 : 68} color="#FFFFFF" />
      </View>
      <Text numberOfLines={1} style={[styles.title, { fontSize: compact ? 20 : 22 }]}>
        {l10n.reimbursementSubmitted}
      </Text>
      <Text style={[styles.title, { fontSize: compact ? 20 : 22, color: primary }]}>
        {code.length > 0 ? `#${code}` : ''}
      </Text>
      <View style={[styles.pill, { backgroundColor: argbToCss(pillBackground) }]}>
        <Text style={[styles.pillText, { color: argbToCss(pillText) }]}>
          {l10n.claimStatusSubmitted}
        </Text>
      </View>
      <Text style={[styles.message, { fontSize: compact ? 16 : 18 }]}>
        {l10n.reimbursementSubmittedMessage}
      </Text>
    </>
  );
  // The navigation functions are passed to afterClick, not called here. goToHistory takes a new
  // refresh value each time it runs, so it must be run per press and not evaluated during render.
  const buttons = (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void afterClick(
            AnalyticsClickArea.reimbursement,
            AnalyticsClickKey.reimbursementGoToReimbursementHistory,
            undefined,
            goToHistory,
          )
        }
        style={[styles.filled, { height: compact ? 52 : 56, backgroundColor: primary }]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.filledText}>
          {l10n.viewMyReimbursements}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          void afterClick(
            AnalyticsClickArea.reimbursement,
            AnalyticsClickKey.reimbursementOpenHome,
            undefined,
            () => navigation.goNamed('HomePage'),
          )
        }
        style={styles.textButton}
      >
        <Text style={{ color: primary, fontWeight: '600' }}>{l10n.backToHome}</Text>
      </Pressable>
    </View>
  );
  // Flexible spacers need a column of known height, so they serve only the tall layout, where they
  // share the free space 4 to 5: 90 points left over become 40 above the content and 50 below it.
  // The scrolling layout is as high as its content and uses fixed spacers of 16 and 24.
  return (
    <SafeAreaView style={styles.page}>
      {compact ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={{ height: 16 }} />
          {content}
          <View style={{ height: 24 }} />
          {buttons}
        </ScrollView>
      ) : (
        <View style={[styles.column, styles.fill]}>
          <View style={{ flex: 4 }} />
          {content}
          <View style={{ flex: 5 }} />
          {buttons}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The column centres its children, so the buttons need alignSelf stretch to span the width. The
 * shadow properties of the circle act on iOS, and elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFBFC' },
  fill: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 16, gap: 12 },
  circle: {
    backgroundColor: '#22A55B',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#22A55B',
    shadowOpacity: 0.35,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  title: { fontWeight: '700', textAlign: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontWeight: '600', fontSize: 12 },
  message: { textAlign: 'center', color: '#44505C' },
  buttons: { alignSelf: 'stretch', gap: 8 },
  filled: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filledText: { color: '#FFFFFF', fontWeight: '700', fontSize: 16 },
  textButton: { alignItems: 'center', padding: 12 },
});
