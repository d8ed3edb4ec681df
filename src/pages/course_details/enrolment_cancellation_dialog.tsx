/*
 * A controlled yes-or-no dialog: it holds no state and reports each answer through one callback.
 * The two buttons run through click tracking before they answer, while a dismissal answers
 * directly and is not tracked here. The dialog does not hide itself, so the owner has to change
 * `visible` once it has the answer.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeButton } from '../../common/buttons/theme_button';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { useCustomTheme } from '../../theme/theme_provider';

/** Asks whether to cancel the enrolment; a tap outside counts as "no". */
export function EnrolmentCancellationDialog({
  visible,
  onAnswer,
}: {
  visible: boolean;
  /** True for "Confirm"; false for "Back" and a tap outside. */
  onAnswer: (confirmed: boolean) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Shared by both buttons, so their clicks are told apart by key alone. The courseDetailsCancel
  // key belongs to "Back", which keeps the enrolment; giving up the enrolment is tracked as
  // courseDetailsConfirm.
  const area = AnalyticsClickArea.courseDetails;
  return (
    <KitDialog visible={visible} onDismiss={() => onAnswer(false)}>
      <View style={styles.content}>
        <Text style={[withWeight(theme.textTheme.titleSmall, 600), styles.centre]}>
          {l10n.cancelEnrolment}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, styles.centre]}>
          {l10n.cancelEnrolmentQuestion}
        </Text>
        <ThemeButton
          label={l10n.confirmLabel}
          onPress={AnalyticsService.trackClick(area, AnalyticsClickKey.courseDetailsConfirm, () =>
            onAnswer(true),
          )}
        />
        <ThemeButton
          variant="outlined"
          label={l10n.backLabel}
          onPress={AnalyticsService.trackClick(area, AnalyticsClickKey.courseDetailsCancel, () =>
            onAnswer(false),
          )}
        />
      </View>
    </KitDialog>
  );
}

/**
 * Children stretch to the full width of the dialog, so the two texts need their own centring.
 */
const styles = StyleSheet.create({
  content: { gap: 12, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});
