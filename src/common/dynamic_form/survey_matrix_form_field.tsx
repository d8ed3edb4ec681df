/*
 * Draws a grid of radio marks over one form control whose value is an object from row key to
 * column. A tap copies the answers so far, sets the tapped row and writes the new object to the
 * control; the next draw reads the marks back from it. No answer is kept in local state, which
 * holds just the measured width used to size the columns. A required field passes once each of its
 * rows has an entry.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SurveyMatrixField } from '../../dto/event_survey/survey_fields';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { isJsonObject } from '../../utils/json_reader';
import { useFormField } from '../form/form_context';
import type { Validator } from '../form/form_group';
import { RadioMark } from './survey_choice_controls';

/**
 * Narrowest width of one radio column; a table that cannot fit at this width scrolls sideways
 * instead of shrinking further.
 */
const MIN_COLUMN = 56;

/** A required matrix needs an answer on every row. */
const everyRow =
  (field: SurveyMatrixField, message: string): Validator<unknown> =>
  (value) =>
    isJsonObject(value) && field.rows.every((row) => value[row.key] !== undefined) ? null : message;

/**
 * A matrix question: one row per statement, one radio per column. Its value maps a row key to the
 * chosen column; it validates only when the whole form does.
 */
export function SurveyMatrixFormField({
  name,
  field,
  enabled,
}: {
  /** The control's name in the form. */
  name: string;
  field: SurveyMatrixField;
  enabled: boolean;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // Stays 0 until the first layout is reported, so the first draw uses the minimum table width.
  const [width, setWidth] = useState(0);
  // With rows a and b, a value of null or {a: 'Good'} fails and {a: 'Good', b: 'Poor'} passes. The
  // check looks for any entry under the row's key and does not compare it with the columns. An
  // optional matrix may be left partly answered.
  const validators = useMemo(
    () => (field.required ? [everyRow(field, l10n.fieldCannotBeEmpty)] : []),
    [field, l10n],
  );
  const { field: control, value, touched, error } = useFormField<unknown>(name, null, validators);
  // A value that is not an object counts as no answers, so lookups by row key below need no
  // further check; the first tap then replaces it with a proper object.
  const answers = isJsonObject(value) ? value : {};
  const choose = AnalyticsService.trackValueClick(
    AnalyticsClickArea.eventSurvey,
    AnalyticsClickKey.surveyMatrixSelect,
    ([rowKey, column]: readonly [string, string]) => {
      // Builds a new object instead of changing the one the form holds. From {a: 'Good'}, tapping
      // 'Poor' on row b gives {a: 'Good', b: 'Poor'}. Tapping another column on a row replaces its
      // answer, and tapping the chosen one again keeps it, so a tap never clears a row.
      control.setValue({ ...answers, [rowKey]: column });
    },
  );
  const border = argbToCss(theme.divider.color);
  const muted = { color: argbToCss(CustomTheme.onSurfaceVariant(theme)) };
  const errorColor = argbToCss(theme.colorScheme.error);
  const primary = argbToCss(theme.colorScheme.primary);
  // The title column counts as two units and each answer column as one. Three columns make five
  // units, at least 280 wide: in a space of 400 the table fills it, in a space of 200 it stays at
  // 280 and scrolls.
  const tableWidth = Math.max(width, (field.columns.length + 2) * MIN_COLUMN);
  // Header and rows are separate flex rows, so both take their cell widths from this one number to
  // stay aligned. In the example above it is 80 in the wide space and 56 in the narrow one.
  const unit = tableWidth / (field.columns.length + 2);
  // The control may already be invalid when first drawn; the message waits until it is marked as
  // touched.
  const shownError = touched ? error : null;
  return (
    <View style={styles.column}>
      {field.label.length > 0 ? (
        <Text style={theme.textTheme.bodyMedium}>
          {field.label}
          {field.required ? <Text style={{ color: errorColor }}>{' *'}</Text> : null}
        </Text>
      ) : null}
      {field.subLabel ? (
        <Text style={[theme.textTheme.bodySmall, muted]}>{field.subLabel}</Text>
      ) : null}
      <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <ScrollView horizontal>
          <View style={{ width: tableWidth, borderWidth: 1, borderColor: border }}>
            <View style={[styles.row, { backgroundColor: argbToCss(theme.divider.color) }]}>
              <View style={{ width: unit * 2 }} />
              {field.columns.map((column, i) => (
                <View key={`${i}-${column}`} style={[styles.cell, { width: unit }]}>
                  <Text
                    numberOfLines={2}
                    adjustsFontSizeToFit
                    minimumFontScale={0.5}
                    style={[theme.textTheme.bodySmall, styles.header]}
                  >
                    {field.columnLabels[i] ?? column}
                  </Text>
                </View>
              ))}
            </View>
            {field.rows.map((row, r) => (
              <View
                key={`${r}-${row.key}`}
                style={[styles.row, { borderTopWidth: 1, borderColor: border }]}
              >
                <View style={[styles.title, { width: unit * 2 }]}>
                  <Text style={theme.textTheme.bodySmall}>{row.title}</Text>
                </View>
                {field.columns.map((column, i) => {
                  // Compares the stored answer with the column itself and not with its label, so
                  // labels can change without losing the selection. The match is strict: a stored
                  // number 1 does not select the column '1'.
                  const selected = answers[row.key] === column;
                  return (
                    <Pressable
                      key={`${i}-${column}`}
                      accessibilityRole="radio"
                      accessibilityLabel={`${row.title} ${field.columnLabels[i] ?? column}`}
                      accessibilityState={{ checked: selected, disabled: !enabled }}
                      // The browser reads the state only from its own attribute.
                      aria-checked={selected}
                      disabled={!enabled}
                      onPress={() => choose([row.key, column])}
                      style={[styles.cell, { width: unit }]}
                    >
                      <RadioMark selected={selected} color={primary} />
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {shownError ? (
        <Text style={[theme.textTheme.bodySmall, { color: errorColor }]}>{shownError}</Text>
      ) : null}
      {field.helperText ? (
        <Text style={[theme.textTheme.bodySmall, muted]}>{field.helperText}</Text>
      ) : null}
    </View>
  );
}

/**
 * Header and answer rows share `row` and `cell`, which keeps the labels centred over their marks.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  cell: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  title: { padding: 6 },
  header: { textAlign: 'center', fontSize: 12 },
});
