/*
 * Shows the firm's member employees as a scrolling list, with loading, failure and empty displays.
 * The page creates the bloc and queues the first fetch; the content reads the bloc's state, and
 * the body picks a display by the state's type. Retry and pull-to-refresh send the same fetch
 * event back into the bloc, so their results also arrive as new states. The refresh spinner's flag
 * is the one piece of state kept in a component.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BlocProvider } from '../../blocs/core/bloc_provider';
import { useBlocState } from '../../blocs/core/hooks';
import {
  FetchFirmEmployees,
  FirmEmployeesBloc,
  type FirmEmployeesState,
} from '../../blocs/firm_employees/firm_employees_bloc';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useProvided } from '../../provide/provider';
import { EmptyState } from '../../common/states/empty_state';
import type { FirmEmployee } from '../../dto/firm/firm_employee';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss, withOpacityPercentage } from '../../utils/color_util';
import { FirmFailureView } from '../firm_common/firm_failure_view';
import { employeeRowTexts } from './employee_row_texts';
import { nextSettledState } from '../../blocs/core/next_state';

/** The firm's employees who are members. */
export function FirmEmployeesPage() {
  const repo = useProvided(VarnelRepo);
  return (
    <BlocProvider
      type={FirmEmployeesBloc}
      create={() => {
        const bloc = new FirmEmployeesBloc(repo);
        // Asking here, once per bloc, spares the content an effect on mount and lets it be shown
        // under a bloc that was started elsewhere.
        bloc.add(FetchFirmEmployees);
        return bloc;
      }}
    >
      <FirmEmployeesContent />
    </BlocProvider>
  );
}

/**
 * Needs a FirmEmployeesBloc provided above it; it neither creates one nor starts a fetch.
 */
export function FirmEmployeesContent() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const bloc = useProvided(FirmEmployeesBloc);
  const state = useBlocState(bloc);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
      <KitAppBar title={l10n.employees} leading={<CustomBackButton />} />
      <EmployeesBody state={state} bloc={bloc} />
    </View>
  );
}

/**
 * The hooks stand before the switch because they must run in the same order on each render.
 * Keeping the refreshing flag at this level also lets it survive a change of display, such as a
 * list giving way to the loading spinner.
 */
function EmployeesBody({ state, bloc }: { state: FirmEmployeesState; bloc: FirmEmployeesBloc }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.firmEmployees,
      AnalyticsClickKey.firmEmployeesRefresh,
    );
    setRefreshing(true);
    // The wait is set up before the event is added, so the outcome cannot slip by unseen. Loading
    // is passed over, which means that both a loaded list and a failure end the wait and clear the
    // spinner.
    const settled = nextSettledState(bloc, (s) => s.type !== 'FirmEmployeesLoading');
    bloc.add(FetchFirmEmployees);
    void settled.then(() => setRefreshing(false));
  }, [bloc]);
  switch (state.type) {
    case 'FirmEmployeesLoading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={argbToCss(theme.colorScheme.primary)} />
        </View>
      );
    case 'FirmEmployeesFailure':
      return (
        <FirmFailureView
          canRetry={state.canRetry}
          retryMessage={l10n.unableToLoadEmployees}
          onRetry={() => {
            // The click is logged without being awaited, so the new fetch does not wait for
            // analytics.
            void AnalyticsService.logClick(
              AnalyticsClickArea.firmEmployees,
              AnalyticsClickKey.firmEmployeesRetry,
              { extraParameters: { source: 'employees' } },
            );
            bloc.add(FetchFirmEmployees);
          }}
        />
      );
    case 'FirmEmployeesLoaded': {
      // The answer can hold non-members too. Filtering keeps the order received, and the empty
      // check below looks at what is left.
      const members = state.employees.employments.filter((e) => e.member);
      // Both branches below use this one control, so an empty result can be pulled to refresh as
      // well.
      const control = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;
      // The empty state sits in a ScrollView because the pull gesture needs something that
      // scrolls; flexGrow lets its content fill the height.
      if (members.length === 0) {
        return (
          <ScrollView contentContainerStyle={styles.grow} refreshControl={control}>
            <EmptyState />
          </ScrollView>
        );
      }
      // The index keeps keys distinct when rows share an id or have none: a third row with only
      // the number M1 gets 'M1-2', and one with neither id gets '-2'.
      return (
        <FlashList
          data={members}
          keyExtractor={(e, i) => `${e.memberVrId ?? e.memberNo ?? ''}-${i}`}
          renderItem={({ item }) => <EmployeeRow employee={item} />}
          ItemSeparatorComponent={() => (
            <View style={[styles.divider, { backgroundColor: argbToCss(theme.divider.color) }]} />
          )}
          refreshControl={control}
          alwaysBounceVertical
        />
      );
    }
  }
}

function EmployeeRow({ employee }: { employee: FirmEmployee }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const { primary, onSurface } = theme.colorScheme;
  // When the colour scheme has no onSurfaceVariant, the detail line takes the name's colour.
  const muted = theme.colorScheme.onSurfaceVariant ?? onSurface;
  const tint = argbToCss(withOpacityPercentage(primary, 0.1));
  // An empty detail is left out of the tree below, since an empty Text would still take up a line
  // and a gap.
  const texts = employeeRowTexts(employee, l10n);
  return (
    <View style={styles.row}>
      <View style={[styles.avatar, { backgroundColor: tint }]}>
        <Text style={{ color: argbToCss(primary), fontWeight: '600' }}>{texts.initials}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: argbToCss(onSurface) }]}>{texts.name}</Text>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Text style={[styles.badgeText, { color: argbToCss(primary) }]}>{texts.label}</Text>
        </View>
        {texts.detail.length > 0 ? (
          <Text style={[styles.detail, { color: argbToCss(muted) }]}>{texts.detail}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The divider's left margin of 72 starts it level with the texts: 16 of row padding, 44 of avatar
 * and 12 of avatar margin. The avatar is a circle because its radius of 22 is half its side, so
 * these numbers must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 72 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1, gap: 4, alignItems: 'flex-start' },
  name: { fontSize: 16, fontWeight: '600' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  detail: { fontSize: 13 },
});
