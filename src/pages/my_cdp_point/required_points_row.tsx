/*
 * Shows a year's required points as a plain row that turns into a small editor when its value is
 * tapped. The text being typed lives here, while the saved value and the progress of an update
 * come in as props. Confirming only hands the number to the parent; the editor stays open until
 * the props report that the update ended in success. Cancelling closes it at once.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomFilledButton } from '../../common/buttons/custom_filled_button';
import { MinimalTextButton } from '../../common/buttons/minimal_text_button';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CardInfoRow } from './card_info_row';
import { isValidRequiredPoints } from './cpd_point_format';

const logClick = (key: AnalyticsClickKey) =>
  void AnalyticsService.logClick(AnalyticsClickArea.myCdpPoint, key);

/** The required points of one year, which the member may change in a small editor. */
export function RequiredPointsRow({
  isUpdating,
  isUpdated,
  value,
  onConfirm,
  onCancel,
  errorText,
}: {
  /** An update of this year is under way. */
  isUpdating: boolean;
  /** The last update of this year succeeded. */
  isUpdated: boolean;
  /** The formatted required points. */
  value: string;
  /**
   * Called with the parsed number, and only when the text is valid and no update is running.
   */
  onConfirm: (points: number) => void;
  onCancel: () => void;
  errorText?: string;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [isEditing, setEditing] = useState(false);
  // The draft being typed. It does not follow `value` by itself; starting and cancelling an edit
  // both set it back to the current value.
  const [text, setText] = useState(value);
  const input = useRef<TextInput>(null);
  // Remembers `isUpdating` from the previous render, so that the end of an update can be told from
  // a row that was idle all along.
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  // State is set during render here, which makes React render again at once, before the old view
  // is shown. The condition keeps this from looping: after `setWasUpdating` both values agree. A
  // change from true to false with `isUpdated` true closes the editor; a change from false to true
  // only updates the memory.
  if (wasUpdating !== isUpdating) {
    setWasUpdating(isUpdating);
    // Only the update's own success closes the editor: a failure without a message stays open.
    if (isEditing && wasUpdating && !isUpdating && isUpdated) setEditing(false);
  }

  // The tap is logged even while an update is running, but the editor does not open then.
  const startEdit = () => {
    logClick(AnalyticsClickKey.myCdpPointStartEdit);
    if (isUpdating) return;
    setText(value);
    setEditing(true);
    // The input is mounted only by the render that follows `setEditing`, so focusing waits for the
    // next timer turn. The optional call covers an input that has gone by then.
    setTimeout(() => input.current?.focus(), 0);
  };
  const cancelEdit = () => {
    logClick(AnalyticsClickKey.myCdpPointActionCancel);
    setEditing(false);
    setText(value);
    input.current?.blur();
    onCancel();
  };
  // Worked out from the draft on each render and used for the hint, the button and the guard in
  // `confirmEdit`. The input keeps digits and points only ('7a.5' becomes '7.5'), so a minus sign
  // cannot be typed, and the step of 0.5 is left to this check.
  const valid = isValidRequiredPoints(text);
  const confirmEdit = () => {
    logClick(AnalyticsClickKey.myCdpPointActionConfirm);
    if (!valid || isUpdating) return;
    // The parent gets a number, not the text: '20' and '20.0' both arrive as 20. The editor is not
    // closed here, since the update may still be refused.
    onConfirm(Number(text.trim()));
  };

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order in both views.
  if (!isEditing) {
    return <CardInfoRow label={l10n.pointsRequiredThisYear} value={value} onValueTap={startEdit} />;
  }
  const errorStyle = [theme.textTheme.bodySmall, { color: argbToCss(theme.colorScheme.error) }];
  // The increment hint and the parent's error are independent and can show together. While an
  // update runs, Cancel becomes plain faded text and the input is locked, so the draft cannot
  // change under a pending request.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={[theme.textTheme.bodyMedium, styles.label]}>
          {l10n.pointsRequiredThisYear}
        </Text>
        <TextInput
          ref={input}
          accessibilityLabel={l10n.pointsRequiredThisYear}
          value={text}
          editable={!isUpdating}
          keyboardType="decimal-pad"
          onChangeText={(next) => setText(next.replace(/[^0-9.]/g, ''))}
          style={[
            theme.textTheme.bodyMedium,
            styles.input,
            { borderColor: argbToCss(theme.divider.color) },
          ]}
        />
      </View>
      {!valid ? <Text style={errorStyle}>{l10n.requiredPointsIncrement}</Text> : null}
      {errorText ? <Text style={errorStyle}>{errorText}</Text> : null}
      <View style={styles.actions}>
        {isUpdating ? (
          <Text style={[theme.textTheme.bodyMedium, styles.disabled]}>{l10n.cpdCancel}</Text>
        ) : (
          <MinimalTextButton onTap={cancelEdit}>{l10n.cpdCancel}</MinimalTextButton>
        )}
        <CustomFilledButton
          label={l10n.cpdConfirm}
          isLoading={isUpdating}
          enabled={valid && !isUpdating}
          onPressed={confirmEdit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  input: {
    maxWidth: 88,
    minWidth: 64,
    textAlign: 'right',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  disabled: { opacity: 0.4 },
});
