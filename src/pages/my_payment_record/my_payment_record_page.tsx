/*
 * Lists checkout sessions as outstanding or settled within a date range, and opens the payment
 * summary for a picked outstanding one. The page component owns the range and its fixed limits,
 * and the content under it reads the lists and selections from provided containers. A newly picked
 * date goes two ways: up to the page, which redraws the buttons, and to both lists as a first-page
 * request. The pick is checked against the outstanding list before it is shown or paid.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  PendingCheckoutSessionSelectionBloc,
  PendingCheckoutSessionsPaginationBloc,
  SettledCheckoutSessionSelectionBloc,
  SettledCheckoutSessionsPaginationBloc,
} from '../../blocs/pagination/children/checkout_sessions_pagination_bloc';
import { ItemSelectionBloc } from '../../blocs/item_selection/item_selection_bloc';
import { PaginationBlocX } from '../../blocs/pagination/pagination_bloc';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { DatePickerButton } from '../../common/buttons/date_picker_button';
import { ThemeButton } from '../../common/buttons/theme_button';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { PageScaffold } from '../../common/page/page_scaffold';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import type { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { GetCheckoutSessionsQuery } from '../../dto/checkout_session/get_checkout_sessions_query';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { DateTimeUtil } from '../../utils/date_time_util';
import { MyPaymentRecordPageDependencies } from './my_payment_record_page_dependencies';
import { PaymentList } from './payment_list';

/** The selected hashes that are on the list now: a pick of a session no longer shown is none. */
export function shownSelection(
  selected: readonly string[],
  sessions: readonly CheckoutSession[],
): string[] {
  // Keeps the order of the selection: picks a and b with only b listed give b, and an empty list
  // gives no picks. A session without a hash matches nothing.
  return selected.filter((hash) => sessions.some((s) => s.hash === hash));
}

function RecordContent({
  startDate,
  endDate,
  firstDate,
  lastDate,
  onRange,
}: {
  startDate: Date;
  endDate: Date;
  firstDate: Date;
  lastDate: Date;
  /**
   * Only stores the range; the lists are asked separately, so a caller that changes the range must
   * do both.
   */
  onRange: (start: Date, end: Date) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const afterClick = useAfterClick();
  const navigation = useAppNavigation();
  const pendingBloc = useProvided(PendingCheckoutSessionsPaginationBloc);
  const settledBloc = useProvided(SettledCheckoutSessionsPaginationBloc);
  const selectionBloc = useProvided(PendingCheckoutSessionSelectionBloc);
  const settledSelectionBloc = useProvided(SettledCheckoutSessionSelectionBloc);
  const pending = useBlocState(pendingBloc);
  const settled = useBlocState(settledBloc);
  const selection = useBlocState(selectionBloc).selectedItems;
  const settledSelection = useBlocState(settledSelectionBloc).selectedItems;
  const [tab, setTab] = useState(0);
  // Derived on each render and not removed from the container. A pick that drops off the list
  // disables the pay button, and it counts again if its session returns while the container still
  // holds it.
  const shown = shownSelection(selection, pending.items);

  // Takes the dates as arguments because startDate and endDate in this closure keep their old
  // values until the next render.
  const ask = (start: Date, end: Date) => {
    const query = new GetCheckoutSessionsQuery(start, end);
    pendingBloc.add(new FirstPage(query));
    // The list whose tab is hidden is asked too, so both tabs cover the same range and switching
    // needs no request.
    settledBloc.add(new FirstPage(query));
  };
  const pickStart = (date: Date) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.myPaymentRecord,
      AnalyticsClickKey.myPaymentRecordStartDatePicked,
    );
    onRange(date, endDate);
    ask(date, endDate);
  };
  const pickEnd = (date: Date) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.myPaymentRecord,
      AnalyticsClickKey.myPaymentRecordEndDatePicked,
    );
    onRange(startDate, date);
    ask(startDate, date);
  };
  const select = useCallback(
    (session: CheckoutSession) => {
      void AnalyticsService.logClick(
        AnalyticsClickArea.myPaymentRecord,
        AnalyticsClickKey.outstandingPaymentSelect,
      );
      // A session without a hash could not be found again or opened, so pressing it is logged but
      // leaves the current pick alone.
      if (session.hash !== undefined) {
        // Replacing the whole selection makes this a single choice: pressing b after a leaves only
        // b.
        selectionBloc.add(ItemSelectionBloc.replaceAll([session.hash]));
      }
    },
    [selectionBloc],
  );
  // Returns a handler for the given list, bound to the range of the current render, so a refresh
  // asks for the same dates again.
  const refresh = (bloc: typeof pendingBloc | typeof settledBloc) => () => {
    // Taken before the request is added; in the other order, a status sent at once could pass
    // before the stream exists.
    const statuses = PaginationBlocX.statusStream(bloc);
    bloc.add(new FirstPage(new GetCheckoutSessionsQuery(startDate, endDate)));
    return statuses;
  };
  const settle = () => {
    // Reads the filtered picks, not the raw selection, so a session that has left the list is not
    // opened for payment.
    const hash = shown[0];
    // Covers the same empty case that disables the button, so the handler does not depend on the
    // button's state.
    if (hash === undefined) return;
    // Navigation is passed as a callback for afterClick to run. The hash serves both as the logged
    // destination and as the route parameter.
    void afterClick(
      AnalyticsClickArea.payment,
      AnalyticsClickKey.paymentRecordSettle,
      { destination: hash },
      () => navigation.pushNamed('PaymentSummaryPage', { params: { hash } }),
    );
  };

  // Each date button takes the other's date as a limit: the start may run up to endDate, and the
  // end begins at startDate, so the offered range runs forward. The pay button belongs to the
  // outstanding tab, and presses in the settled list select nothing.
  return (
    <PageScaffold
      title={l10n.paymentRecordsTitle}
      scroll={false}
      bottomBar={
        tab === 0 ? (
          <ThemeButton label={l10n.settlePayment} disabled={shown.length === 0} onPress={settle} />
        ) : undefined
      }
    >
      <PageTabBar
        labels={[l10n.outstandingTab, l10n.settledTab]}
        selected={tab}
        onSelect={setTab}
      />
      <View style={styles.range}>
        <View style={styles.date}>
          <DatePickerButton
            date={startDate}
            onChanged={pickStart}
            firstDate={firstDate}
            lastDate={endDate}
          />
        </View>
        <Text style={theme.textTheme.bodyMedium}>{l10n.dateRangeTo}</Text>
        <View style={styles.date}>
          <DatePickerButton
            date={endDate}
            onChanged={pickEnd}
            firstDate={startDate}
            lastDate={lastDate}
          />
        </View>
      </View>
      <View style={styles.list}>
        {tab === 0 ? (
          <PaymentList
            testID="outstanding-payments"
            selectable
            state={pending}
            selectedHashes={shown}
            onSelect={select}
            onRefresh={refresh(pendingBloc)}
          />
        ) : (
          <PaymentList
            testID="settled-payments"
            selectable={false}
            state={settled}
            selectedHashes={settledSelection}
            onSelect={() => undefined}
            onRefresh={refresh(settledBloc)}
          />
        )}
      </View>
    </PageScaffold>
  );
}

/**
 * The user's outstanding and settled payments within a date range; an outstanding one can be
 * picked and paid.
 */
export function MyPaymentRecordPage() {
  // Computed once on the first render, so the limits stay put while the page is open, even past
  // midnight.
  const [bounds] = useState(() => ({
    first: DateTimeUtil.addDaysFromToday(-365),
    last: DateTimeUtil.addDaysFromToday(365),
  }));
  // Starts at the full width, 365 days either side of today. It is held above the dependencies
  // because they take the range as well.
  const [range, setRange] = useState({ start: bounds.first, end: bounds.last });
  return (
    <MyPaymentRecordPageDependencies startDate={range.start} endDate={range.end}>
      <RecordContent
        startDate={range.start}
        endDate={range.end}
        firstDate={bounds.first}
        lastDate={bounds.last}
        onRange={(start, end) => setRange({ start, end })}
      />
    </MyPaymentRecordPageDependencies>
  );
}

const styles = StyleSheet.create({
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  date: { flex: 1 },
  list: { flex: 1 },
});
