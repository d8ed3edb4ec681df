/*
 * Draws the coloured band with the record tabs and the two date buttons. It holds no state of its
 * own: the tab and the window come from the filter container, and each choice goes back there as
 * an event, so two headers under the same container agree. The lists are not touched here; the
 * page's listeners reload them when the filters change. The bar colours are built separately so
 * that the app bar over both kinds can use them too.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  EnrolmentRecordPageBloc,
  EnrolmentRecordPageEvents,
} from '../../blocs/enrolment_record_page/enrolment_record_page_bloc';
import { DatePickerButton } from '../../common/buttons/date_picker_button';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import type { CustomThemeData } from '../../theme/custom_theme_types';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';

/**
 * Months count from 0, so this is 31 December 9999, in effect no upper limit for either button.
 */
const LAST_DATE = new Date(9999, 11, 31);

/** The record page's bars stand on the primary colour, their texts in the on-primary one. */
export function recordBarColors(theme: CustomThemeData) {
  const { primary, onPrimary } = theme.colorScheme;
  // The colours stay ARGB numbers here, and code that puts one in a style converts it with
  // argbToCss. The opacity is passed as a fraction: 184 / 255 is about 0.72.
  return {
    appBar: { background: primary, foreground: onPrimary },
    tabs: {
      selected: onPrimary,
      unselected: withOpacityPercentage(onPrimary, 184 / 255),
      indicator: onPrimary,
    },
    dateButton: onPrimary,
  };
}

/** The record tabs and the window of both views; both follow the one filter container. */
export function RecordHeader({ labels }: { labels: readonly string[] }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const filters = useProvided(EnrolmentRecordPageBloc);
  const state = useBlocState(filters);
  // The list queries derive their window from the state with this same call, so the dates shown
  // and the dates asked for agree.
  const [start, end] = EnrolmentRecordPageBloc.windowOf(state);
  const colors = recordBarColors(theme);
  // The promise is dropped on purpose: a filter change does not wait for its click to be logged.
  const log = (key: AnalyticsClickKey) =>
    void AnalyticsService.logClick(AnalyticsClickArea.myEnrolmentRecord, key);
  return (
    <View
      testID="record-band"
      style={[styles.band, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
    >
      <PageTabBar
        colors={colors.tabs}
        labels={labels}
        selected={state.tabIndex}
        onSelect={(i) => filters.add(EnrolmentRecordPageEvents.tabIndexUpdated(i))}
      />
      <View style={styles.range}>
        <DatePickerButton
          date={start}
          firstDate={EnrolmentRecordPageBloc.earliestStartDate}
          lastDate={LAST_DATE}
          foreground={colors.dateButton}
          onChanged={(d) => {
            log(AnalyticsClickKey.myEnrolmentRecordStartDateSelected);
            filters.add(EnrolmentRecordPageEvents.startDateChanged(d));
          }}
        />
        <Text
          style={[
            theme.textTheme.bodyMedium,
            styles.to,
            { color: argbToCss(theme.colorScheme.onPrimary) },
          ]}
        >
          {l10n.cpdRangeTo}
        </Text>
        <DatePickerButton
          date={end}
          firstDate={EnrolmentRecordPageBloc.earliestStartDate}
          lastDate={LAST_DATE}
          foreground={colors.dateButton}
          onChanged={(d) => {
            log(AnalyticsClickKey.myEnrolmentRecordEndDateSelected);
            filters.add(EnrolmentRecordPageEvents.endDateChanged(d));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingBottom: 8 },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  to: { marginHorizontal: 20 },
});
