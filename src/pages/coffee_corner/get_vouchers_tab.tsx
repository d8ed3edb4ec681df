/*
 * Lists the voucher items on offer and carries the claim of one from the tap on its card to the
 * event that asks for it. A tap stores the item in component state together with the resolver of a
 * promise; the sheet with the terms settles that promise, and only a yes goes on to analytics and
 * then to the claim bloc. Refreshing is a separate path: it adds an event to the claimable bloc
 * and follows the state stream until something other than loading arrives. Both paths check that
 * the tab is still shown after they have waited, since the user may have left meanwhile.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  GetMyClaimableVouchersStateX,
  VoucherEvents,
} from '../../blocs/vouchers/voucher_blocs';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { ManualRefreshRow } from '../../common/paginated_list/manual_refresh_row';
import { CustomHtml } from '../../common/html/custom_html';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import type { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { ShopColors } from './shop_kit';

/** The claimable voucher items, each claimed after its terms are accepted, and how it works. */
export function GetVouchersTab() {
  const l10n = useL10n();
  const claimableBloc = useProvided(GetMyClaimableVouchersBloc);
  const claim = useProvided(ClaimVoucherBloc);
  // Derived from the bloc's state on each render, so the tab keeps no copy of the list that could
  // go stale.
  const items = GetMyClaimableVouchersStateX.claimableVouchers(useBlocState(claimableBloc));
  const isShown = useIsShown();
  const [refreshing, setRefreshing] = useState(false);
  // The item whose terms are on show and the resolver of the promise that onClaim awaits.
  // Undefined means that no sheet is open.
  const [asking, setAsking] = useState<{
    item: GetProductItemResponse;
    answer: (yes: boolean) => void;
  }>();

  const refresh = async () => {
    setRefreshing(true);
    // The stream is taken before the event goes out, so that the answer does not come before there
    // is something to read it from.
    const states = claimableBloc.stream();
    claimableBloc.add(VoucherEvents.getClaimable);
    // Loading states are passed over and the first other state ends the wait, whether it brings
    // items or not. With loading followed by success, the loop breaks on the second state.
    for await (const s of states) if (s.type !== 'GetMyClaimableVouchersLoading') break;
    if (isShown()) setRefreshing(false);
  };
  const onClaim = async (item: GetProductItemResponse) => {
    const id = item.id;
    // An item without terms is still confirmed first, on a sheet with no terms to read.
    if (id === undefined) return;
    // Setting the state opens the sheet, and the promise stays pending until a button or onClose
    // calls answer. A second call of the same answer has no effect, because a promise settles
    // once.
    const yes = await new Promise<boolean>((answer) => setAsking({ item, answer }));
    // Closes the sheet for either answer, before the claim goes on.
    setAsking(undefined);
    if (!yes || !isShown()) return;
    // The log is awaited, so the tab is checked once more before the claim is sent: leaving during
    // this wait sends none. An item named "Latte" with id 7 is logged as "Latte:7", one without a
    // name as "voucher:7".
    await AnalyticsService.logClick(AnalyticsClickArea.cart, AnalyticsClickKey.voucherClaim, {
      destination: `${item.name ?? 'voucher'}:${id}`,
    });
    if (isShown()) claim.add(VoucherEvents.claim(id));
  };

  // Without an id, a card's key falls back to its position, "v-2" for the third item. The pull
  // gesture and the refresh row share one flag, so both show the same progress.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
    >
      <ManualRefreshRow isRefreshing={refreshing} onRefresh={() => void refresh()} />
      {items.map((item, i) => (
        <VoucherCard key={item.id ?? `v-${i}`} item={item} onClaim={() => void onClaim(item)} />
      ))}
      <View style={styles.card}>
        <Text style={styles.heading}>{l10n.howItWorks}</Text>
        <Text style={styles.step}>{l10n.howItWorksStep1}</Text>
        <Text style={styles.step}>{l10n.howItWorksStep2}</Text>
        <Text style={styles.step}>{l10n.howItWorksStep3}</Text>
      </View>
      <ModalBottomSheet visible={asking !== undefined} onClose={() => asking?.answer(false)}>
        <View style={styles.sheet}>
          <ScrollView style={styles.terms}>
            <CustomHtml html={asking?.item.termsAndConditions} />
          </ScrollView>
          <View style={styles.sheetButtons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.sheetButton, styles.outlined]}
              onPress={() => {
                // Not awaited, so the sheet is answered without waiting for the log.
                void AnalyticsService.logClick(
                  AnalyticsClickArea.coffeeCorner,
                  AnalyticsClickKey.coffeeCornerOnClaimCancel,
                );
                // Takes the same path as closing the sheet: onClaim wakes with false and stops
                // before logging or claiming.
                asking?.answer(false);
              }}
            >
              <Text style={styles.grey}>{l10n.notNow}</Text>
            </Pressable>
            <ConfirmButton
              onPress={() => {
                void AnalyticsService.logClick(
                  AnalyticsClickArea.coffeeCorner,
                  AnalyticsClickKey.coffeeCornerOnClaimConfirm,
                );
                asking?.answer(true);
              }}
            />
          </View>
        </View>
      </ModalBottomSheet>
    </ScrollView>
  );
}

/**
 * Reads the theme itself, so the tab needs none. It shares its size and flex with the cancel
 * button, which gives each of them half of the row.
 */
function ConfirmButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.sheetButton, { backgroundColor: argbToCss(theme.colorScheme.primary) }]}
      onPress={onPress}
    >
      <Text style={styles.white}>{l10n.confirmLabel}</Text>
    </Pressable>
  );
}

/**
 * One test decides the chip, the disabled state and the fading, so they cannot disagree. With
 * isClaimed false the chip shows and the button is at full strength; with true or undefined the
 * chip is gone and the button is disabled at 0.4 opacity.
 */
function VoucherCard({ item, onClaim }: { item: GetProductItemResponse; onClaim: () => void }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  // A missing flag counts as claimed: nothing is offered that may not be claimable.
  const claimable = item.isClaimed === false;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.heading, styles.fill]}>{htmlToPlainText(item.name)}</Text>
        {claimable ? <Text style={styles.chip}>{l10n.voucherAvailableChip}</Text> : null}
      </View>
      <Text style={styles.grey}>{htmlToPlainText(item.description, { keepLines: true })}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !claimable }}
        disabled={!claimable}
        onPress={onClaim}
        style={[
          styles.claim,
          { backgroundColor: argbToCss(theme.colorScheme.primary), opacity: claimable ? 1 : 0.4 },
        ]}
      >
        <Text style={styles.white}>{l10n.getVoucher}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The terms stop growing at a height of 320 and scroll from there on, which keeps the two buttons
 * below them within reach.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontWeight: '700', fontSize: 16 },
  step: { fontSize: 14 },
  grey: { color: ShopColors.muted },
  white: { color: '#FFFFFF', fontWeight: '700' },
  chip: {
    color: ShopColors.green,
    backgroundColor: ShopColors.lightGreen,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  claim: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sheet: { padding: 16, gap: 16, backgroundColor: '#FFFFFF' },
  terms: { maxHeight: 320 },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: ShopColors.line },
});
