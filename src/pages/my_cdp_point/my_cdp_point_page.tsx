/*
 * Draws the member's practice-year cards between two year pickers and a disclaimer, with a bar for
 * adding records where the feature flag allows it. The range belongs to the caller: the page
 * reports picked dates and refresh requests through its callbacks and redraws when a new range or
 * bloc state arrives. Taps on the cards, the terms link and the add bar go to
 * `useMyCdpPointActions`. The outcome of a required-points change comes back through the update
 * bloc's state, which is matched to a card by its year.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CpdPointsBloc } from '../../blocs/cpd_points/cpd_points_bloc';
import { CpdRequiredPointsUpdateBloc } from '../../blocs/cpd_required_points_update/cpd_required_points_update_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { RefDataStateX } from '../../blocs/ref_data/ref_data_state';
import { UserProfileBloc } from '../../blocs/user_profile/user_profile_bloc';
import { PageAppBar } from '../../common/app_bar/page_app_bar';
import { YearPickerButton } from '../../common/buttons/year_picker_button';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { ManualRefreshRow } from '../../common/paginated_list/manual_refresh_row';
import { EmptyState } from '../../common/states/empty_state';
import { LoadingWidget } from '../../common/states/loading_widget';
import { LoadingWidgetType } from '../../common/states/loading_widget_type';
import { MyProfileResponseX } from '../../dto/profile/my_profile_response_x';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { withWeight } from '../../theme/app_fonts';
import { CustomTheme } from '../../theme/custom_theme';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { AddRecordBar } from './add_record_bar';
import { CdpPointCard } from './cdp_point_card';
import type { CpdRange } from './use_cpd_range';
import { useMyCdpPointActions } from './use_my_cdp_point_actions';

/** "My CPD Points": one summary card per practice year of the chosen range. */
export function MyCdpPointPage({
  range,
  onStartChosen,
  onEndChosen,
  onRefresh,
}: {
  /**
   * Besides the two chosen dates it carries the first and last selectable date of each picker, so
   * the page works out no limits of its own.
   */
  range: CpdRange;
  /**
   * Gets the picked start date; keeping the end from falling before it is the caller's task.
   */
  onStartChosen: (date: Date) => void;
  onEndChosen: (date: Date) => void;
  /** Resolves once the summaries have settled. */
  onRefresh: () => Promise<unknown>;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const points = useBlocState(useProvided(CpdPointsBloc));
  // One update state serves the whole page, so each card compares `cpdYear` with its own year.
  // While 2026/27 is being updated, the 2025/26 card shows neither progress nor error.
  const update = useBlocState(useProvided(CpdRequiredPointsUpdateBloc));
  // Until the profile has loaded, the cards get an empty list of self-declared records instead of
  // being held back; the records appear once the profile state changes.
  const profile = useBlocState(useProvided(UserProfileBloc));
  const flags = RefDataStateX.featureFlags(useBlocState(useProvided(RefDataBloc)));
  const actions = useMyCdpPointActions();
  // Shared by the pull gesture and the manual refresh row, so both show the same progress
  // whichever of them started it.
  const [refreshing, setRefreshing] = useState(false);
  const primary = argbToCss(theme.colorScheme.primary);
  const muted = argbToCss(CustomTheme.onSurfaceVariant(theme));
  // The date pickers' own light ground: their dark label and icon do not read on the brand colour.
  const pickerGround = argbToCss(
    withOpacityPercentage(theme.colorScheme.surfaceContainerHighest, 51 / 255),
  );

  // The flag is cleared in `finally`, so a failed refresh ends the spinner as well. The promise
  // from `onRefresh` has to settle, or the spinner stays on.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // Wraps a picker callback so that the click is logged under its own key. The log call is not
  // awaited, so the new date takes effect without waiting for analytics.
  const logged = (key: AnalyticsClickKey, act: (d: Date) => void) => (date: Date) => {
    void AnalyticsService.logClick(AnalyticsClickArea.myCdpPoint, key);
    act(date);
  };

  // Exactly one branch below fills this. During loading the spinner takes the place of the cards,
  // which unmounts them, so anything they hold in local state is gone when they come back.
  let summaries: React.ReactNode;
  // The order of the checks matters to the types: once initial, loading and error are ruled out,
  // only the loaded state is left and `response` can be read. A loaded but empty list looks the
  // same as the state before the first fetch. Cards are keyed by practice year, so the response
  // must not hold the same year twice.
  if (points.type === 'CpdPointsInitial') summaries = <EmptyState />;
  else if (points.type === 'CpdPointsLoading')
    summaries = <LoadingWidget type={LoadingWidgetType.circular} />;
  else if (points.type === 'CpdPointsError')
    summaries = <CustomExceptionText exception={points.exception} />;
  else if (points.response.cpdPoints.length === 0) summaries = <EmptyState />;
  else
    summaries = points.response.cpdPoints.map((p) => (
      <CdpPointCard
        key={p.year}
        practiceYear={p.year}
        requirePoints={p.requirePoints}
        pointFromLastYear={p.pointFromLastYear}
        currentPoint={p.currentPoint}
        total={p.total}
        selfAddRecords={
          profile.type === 'UserProfileLoaded'
            ? MyProfileResponseX.selfAddCpdRecordsForPracticeYear(profile.profile, p.year)
            : []
        }
        isUpdatingRequiredPoints={
          update.type === 'CpdRequiredPointsUpdateLoading' && update.cpdYear === p.year
        }
        isRequiredPointsUpdated={
          update.type === 'CpdRequiredPointsUpdateSuccess' && update.cpdYear === p.year
        }
        requiredPointsError={
          update.type === 'CpdRequiredPointsUpdateFailure' && update.cpdYear === p.year
            ? update.exception.message
            : undefined
        }
        onRequiredPointsConfirm={(value) => actions.confirmRequired(p, value)}
        onRequiredPointsCancel={actions.cancelRequired}
        onCoursesTap={() => void actions.openCourses(p)}
        onEventsTap={() => void actions.openEvents(p)}
        onSelfRecordsTap={() => void actions.openSelfRecords(p)}
      />
    ));

  // The pickers and the add bar sit outside the scroll view and stay in place while the cards
  // move. Each picker changes the year only, with the day fixed by its month and day: picking 2026
  // gives 1 November 2026 as a start and 31 October 2026 as an end. Here months count from one,
  // unlike in a JavaScript Date.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <PageAppBar title={l10n.myCpdPointsTitle} />
      <View style={styles.range}>
        <YearPickerButton
          date={range.startDate}
          onChanged={logged(AnalyticsClickKey.cpdStartDateSelect, onStartChosen)}
          title={l10n.selectStartYear}
          backgroundColor={pickerGround}
          firstDate={range.firstSelectableStartDate}
          lastDate={range.lastSelectableStartDate}
          month={11}
          day={1}
        />
        <Text style={[theme.textTheme.bodyMedium, { color: primary }]}>{l10n.cpdRangeTo}</Text>
        <YearPickerButton
          date={range.endDate}
          onChanged={logged(AnalyticsClickKey.cpdEndDateSelect, onEndChosen)}
          title={l10n.selectEndYear}
          backgroundColor={pickerGround}
          firstDate={range.firstSelectableEndDate}
          lastDate={range.lastSelectableEndDate}
          month={10}
          day={31}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {/* One block above the disclaimer, which the scroll area pins to its bottom. */}
        <View style={styles.cards}>
          <ManualRefreshRow isRefreshing={refreshing} onRefresh={refresh} />
          {summaries}
        </View>
        <Text style={[withWeight(theme.textTheme.bodySmall, 700), { color: muted }]}>
          {l10n.cpdDisclaimerBefore}
          <Text
            accessibilityRole="link"
            onPress={() => void actions.openTerms()}
            style={[styles.link, { color: primary }]}
          >
            {l10n.cpdDisclaimerLink}
          </Text>
          {l10n.cpdDisclaimerAfter}
        </Text>
      </ScrollView>
      {flags.isSelfAddCpdEnabled ? <AddRecordBar onPress={() => void actions.openAdd()} /> : null}
    </View>
  );
}

/**
 * `flexGrow` stretches short content to the full height of the scroll area, and `space-between`
 * then pushes the disclaimer to the bottom. When the cards are taller than the screen, the
 * disclaimer simply follows them after the gap of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
  },
  scroll: { flexGrow: 1, justifyContent: 'space-between', padding: 16, gap: 24 },
  cards: { gap: 12 },
  link: { textDecorationLine: 'underline' },
});
