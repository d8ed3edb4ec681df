/*
 * Shows the vouchers the user holds, one list at a time, chosen in a filter bar. A single index
 * picks the label, colours and event from the filter table and the bloc from a list in the same
 * order, so the rendered state, the refresh and the badges follow one choice. Each filter has a
 * bloc of its own, so switching only changes which state is read. A tap on a tile logs the click
 * and passes the voucher's id to the detail page.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  GetMyVouchersStateX,
  VoucherEvents,
  type GetMyVouchersBloc,
  type GetMyVouchersEvent,
} from '../../blocs/vouchers/voucher_blocs';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { ManualRefreshRow } from '../../common/paginated_list/manual_refresh_row';
import { useContextX } from '../../common/snackbar/context_x';
import { EmptyState } from '../../common/states/empty_state';
import { LoadingWidget } from '../../common/states/loading_widget';
import type { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import { DateTimeX } from '../../extensions/date_time_x';
import { useL10n } from '../../localization/app_localizations';
import type { AppLocalizations } from '../../localization/en';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { DateTimeUtil } from '../../utils/date_time_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { ShopColors } from './shop_kit';
import {
  GetMyAvailableVouchersBloc,
  GetMyExpiredVouchersBloc,
  GetMyUsedVouchersBloc,
} from './voucher_list_blocs';

/**
 * What sets one filter apart: its wording, the badge colours of its tiles and the event that loads
 * its list.
 */
interface VoucherFilter {
  /**
   * A function rather than a string, because the table is built when the module loads, while the
   * texts are known only during rendering.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly badge: string;
  readonly badgeLabel: string;
  readonly bloc: typeof GetMyAvailableVouchersBloc;
  /**
   * Added to the bloc on refresh. Its type also serves as the React key of the filter's segment,
   * so it has to differ between the entries.
   */
  readonly event: GetMyVouchersEvent;
}

/**
 * The order is that of the segments and must match the lists in MyVouchersTab, which are indexed
 * by the same number: 0 available, 1 used, 2 expired. A new entry needs its bloc at the same place
 * there, or a label would stand above another filter's vouchers.
 */
const FILTERS: readonly VoucherFilter[] = [
  {
    label: (l) => l.filterAvailable,
    badge: '#C8E6C9',
    badgeLabel: '#2E7D32',
    bloc: GetMyAvailableVouchersBloc,
    event: VoucherEvents.getAvailable,
  },
  {
    label: (l) => l.filterUsed,
    badge: '#F5F5F5',
    badgeLabel: '#424242',
    bloc: GetMyUsedVouchersBloc,
    event: VoucherEvents.getUsed,
  },
  {
    label: (l) => l.filterExpired,
    badge: '#FFE0B2',
    badgeLabel: '#EF6C00',
    bloc: GetMyExpiredVouchersBloc,
    event: VoucherEvents.getExpired,
  },
];

/** A date as the voucher pages show it: "2025-12-31 HKT". */
export const voucherDate = (date: Date): string =>
  DateTimeUtil.withTimezoneLabel(DateTimeX.yyyyMMDD(DateTimeUtil.toUtc8(date)));

/** The user's vouchers by filter; a tap opens one with its QR code. */
export function MyVouchersTab() {
  const l10n = useL10n();
  // An index into both FILTERS and lists, starting with the available vouchers.
  const [selected, setSelected] = useState(0);
  // All three blocs are looked up on each render, whichever is shown, because hooks must run in
  // the same number and order every time.
  const lists = [
    useProvided(GetMyAvailableVouchersBloc),
    useProvided(GetMyUsedVouchersBloc),
    useProvided(GetMyExpiredVouchersBloc),
  ] as const;
  const filter = FILTERS[selected];
  const bloc: GetMyVouchersBloc = lists[selected];
  const state = useBlocState(bloc);
  const isShown = useIsShown();
  const [refreshing, setRefreshing] = useState(false);

  // Works on the bloc and filter of the render it was started from. Choosing another filter while
  // it waits does not redirect it: the flag clears when the first list has answered.
  const refresh = async () => {
    setRefreshing(true);
    // Asked for before the event is added, so that the states answering it are not emitted ahead
    // of the reader.
    const states = bloc.stream();
    bloc.add(filter.event);
    // A failure ends the wait just as a success does, so the progress sign does not stay on after
    // an error.
    for await (const s of states) if (s.type !== 'GetMyVouchersLoading') break;
    if (isShown()) setRefreshing(false);
  };
  // The log is not awaited, so the switch happens at once. Tapping the filter already chosen is
  // logged too, but leaves the index as it was.
  const choose = (index: number) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.coffeeCorner,
      AnalyticsClickKey.coffeeCornerSelectionChanged,
    );
    setSelected(index);
  };

  // Used only after the initial, loading and failure states have been ruled out below, so an empty
  // list there is a real result and not one still on its way.
  const vouchers = GetMyVouchersStateX.vouchers(state);
  // The filter bar is the sticky header by its position, index 0, so it must stay the first child.
  // A loading state takes the place of the tiles, also when they were on show before a refresh.
  return (
    <ScrollView
      stickyHeaderIndices={[0]}
      contentContainerStyle={styles.scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <View style={styles.filterBar} accessibilityRole="tablist">
        {FILTERS.map((f, i) => (
          <Pressable
            key={f.event.type}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => choose(i)}
            style={[styles.segment, i === selected ? styles.segmentSelected : null]}
          >
            <Text style={i === selected ? styles.segmentLabelSelected : undefined}>
              {f.label(l10n)}
            </Text>
          </Pressable>
        ))}
      </View>
      <ManualRefreshRow isRefreshing={refreshing} onRefresh={() => void refresh()} />
      {state.type === 'GetMyVouchersInitial' || state.type === 'GetMyVouchersLoading' ? (
        <View style={styles.center}>
          <LoadingWidget />
        </View>
      ) : state.type === 'GetMyVouchersFailure' ? (
        <View style={styles.center}>
          <CustomExceptionText exception={state.exception} />
        </View>
      ) : vouchers.length === 0 ? (
        <EmptyState />
      ) : (
        <View style={styles.list}>
          {vouchers.map((v, i) => (
            <VoucherTile key={v.id ?? `v-${i}`} voucher={v} filter={filter} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The badge comes from the filter the tile is listed under and not from the voucher, so a tile in
 * the used list is marked as used whatever dates it carries.
 */
function VoucherTile({
  voucher,
  filter,
}: {
  voucher: GetUserVoucherResponse;
  filter: VoucherFilter;
}) {
  const l10n = useL10n();
  const contextX = useContextX();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  // May be undefined. The tile is still drawn and can still be opened, since opening needs only
  // the voucher's own id.
  const item = voucher.productItem;
  const open = () => {
    const id = voucher.id;
    // An empty id is refused like a missing one, as the detail page is given nothing else to find
    // the voucher by. The user gets a message and stays here.
    if (id === undefined || id === '') {
      contextX.showSimpleSnackbar(l10n.voucherIdMissing);
      return;
    }
    // The push is handed over as a callback together with the click to log. Voucher "u-7" of an
    // item named "Latte" is logged as "Latte:u-7", while the route gets just "u-7".
    void afterClick(
      AnalyticsClickArea.cart,
      AnalyticsClickKey.voucherOpen,
      { destination: `${item?.name ?? 'voucher'}:${id}` },
      () => navigation.pushNamed('VoucherDetailPage', { params: { voucherId: id } }),
    );
  };
  // A missing end date has a text of its own instead of a made-up date. The right-hand text
  // depends on usedDt alone, not on the filter: with a date it tells when the voucher was used,
  // without one it invites a tap.
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.tile}>
      <View style={styles.row}>
        <Text style={[styles.name, styles.fill]}>{htmlToPlainText(item?.name)}</Text>
        <Text style={[styles.badge, { backgroundColor: filter.badge, color: filter.badgeLabel }]}>
          {filter.label(l10n)}
        </Text>
      </View>
      <Text style={styles.grey}>{htmlToPlainText(item?.description, { keepLines: true })}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.small, styles.fill]}>
          {voucher.endDt ? l10n.validUntil(voucherDate(voucher.endDt)) : l10n.validUntilUnknown}
        </Text>
        <Text style={styles.small}>
          {voucher.usedDt ? l10n.usedOn(voucherDate(voucher.usedDt)) : l10n.tapToView}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The filter bar needs its opaque background because the tiles scroll beneath it once it sticks.
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  center: { padding: 24, alignItems: 'center' },
  filterBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
  },
  segment: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ShopColors.line,
  },
  segmentSelected: { backgroundColor: '#FFDAD6' },
  segmentLabelSelected: { fontWeight: '700', color: '#410002' },
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  tile: {
    borderWidth: 1,
    borderColor: ShopColors.line,
    borderRadius: 12,
    padding: 14,
    gap: 6,
    backgroundColor: '#FFFFFF',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { fontWeight: '700', fontSize: 15 },
  badge: {
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  grey: { color: ShopColors.muted },
  divider: { height: 1, backgroundColor: ShopColors.line, marginVertical: 4 },
  small: { fontSize: 12, color: ShopColors.muted },
});
