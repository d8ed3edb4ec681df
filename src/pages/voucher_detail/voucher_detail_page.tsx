/*
 * Shows one voucher from the state of the provided bloc: a spinner while loading, the error on
 * failure, otherwise a card. The card gathers its header and detail rows from the fields the
 * voucher has, and hands the middle part to a status view that picks a QR code, a refusal text or
 * a mark. The only local state is whether the enlarged code is open. Sizes come from the app
 * column and window, and share one margin constant that the styles also use.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { GetVoucherDetailBloc } from '../../blocs/vouchers/voucher_blocs';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { KitModal } from '../../common/dialogs/kit_modal';
import { KitIcon } from '../../common/icons/kit_icon';
import { useAppColumn } from '../../common/page/app_column';
import { useCodeSide } from '../../common/qr/code_side';
import { canDrawQrCode, RoundedQrCode } from '../../common/qr/rounded_qr_code';
import { LoadingWidget } from '../../common/states/loading_widget';
import type { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import { VoucherStatus } from '../../enum/voucher_status';
import { useL10n } from '../../localization/app_localizations';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { voucherDate } from '../coffee_corner/my_vouchers_tab';

/**
 * Sets the body's margin and the modal barrier's padding as well as the width sums below, so a
 * change here moves layout and code size together.
 */
const MARGIN = 16;

/** One held voucher: its QR code while available, else what became of it. */
export function VoucherDetailPage() {
  const l10n = useL10n();
  // The last branch below takes any state that is not initial, loading or failure and reads its
  // data, so a new state without data needs a branch of its own before it.
  const state = useBlocState(useProvided(GetVoucherDetailBloc));
  return (
    <View style={styles.page}>
      <KitAppBar title={l10n.voucherDetailTitle} leading={<CustomBackButton />} />
      <View style={styles.body}>
        {state.type === 'GetVoucherDetailInitial' || state.type === 'GetVoucherDetailLoading' ? (
          <View style={styles.center}>
            <LoadingWidget />
          </View>
        ) : state.type === 'GetVoucherDetailFailure' ? (
          <View style={styles.center}>
            <CustomExceptionText exception={state.exception} />
          </View>
        ) : (
          <VoucherCard voucher={state.data} />
        )}
      </View>
    </View>
  );
}

/**
 * A missing name, description, status, date or id simply leaves its part of the card out.
 */
function VoucherCard({ voucher }: { voucher: GetUserVoucherResponse }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const item = voucher.productItem;
  const status = voucher.status;
  // Each entry is label, value and an optional text style. The label also serves as the React key,
  // so two rows must not share one.
  const rows: [string, string, TextStyle?][] = [];
  if (status)
    rows.push([
      l10n.voucherStatusRow,
      status.label,
      { color: status.labelColor, fontWeight: '700' },
    ]);
  if (voucher.startDt) rows.push([l10n.validStartRow, voucherDate(voucher.startDt)]);
  if (voucher.endDt) rows.push([l10n.validUntilRow, voucherDate(voucher.endDt)]);
  // Tests for undefined rather than truthiness, so an empty id still gets its row.
  if (voucher.id !== undefined) rows.push([l10n.voucherIdRow, voucher.id]);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card}>
        <View style={[styles.bar, { backgroundColor: argbToCss(theme.colorScheme.primary) }]} />
        {item?.name !== undefined || item?.description !== undefined ? (
          <View style={styles.header}>
            {item?.name !== undefined ? (
              <Text style={styles.title}>{htmlToPlainText(item.name)}</Text>
            ) : null}
            {item?.description !== undefined ? (
              <Text style={styles.subtitle}>
                {htmlToPlainText(item.description, { keepLines: true })}
              </Text>
            ) : null}
          </View>
        ) : null}
        <VoucherStatusContent voucher={voucher} />
        <View style={styles.divider} />
        <View style={styles.rows}>
          {rows.map(([label, value, style]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.rowLabel}>{label}</Text>
              <Text style={[styles.rowValue, style]}>{value}</Text>
            </View>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Chooses by status and id. A confirmed voucher with an id gets a code or, if the id cannot be
 * drawn, a text; the other cases get a panel, which stays empty when the status is missing or the
 * voucher is confirmed but has no id.
 */
function VoucherStatusContent({ voucher }: { voucher: GetUserVoucherResponse }) {
  const l10n = useL10n();
  const [large, setLarge] = useState(false);
  // The page's margin and the card's keep 16 on each side of the column.
  const available = useAppColumn().width - 4 * MARGIN;
  // Both sizes come from hooks and must run before the early returns below, so that every render
  // calls them in the same order. The inset of 64 matches the margins: a 390 wide phone has 326
  // left, and a share of 0.6 makes the inline code 195.6.
  const codeSide = useCodeSide({ inset: 4 * MARGIN, share: 0.6, min: 80 });
  const largeSide = useCodeSide({ inset: 4 * MARGIN, min: 120 });
  const status = voucher.status;
  const id = voucher.id;
  // Must come before the branch that draws: an empty id, or one too long for level H, ends here.
  // The level has to match the one VoucherQrCode draws with, or the check would answer for a
  // different capacity.
  if (status === VoucherStatus.confirmed && id !== undefined && !canDrawQrCode(id, 'H')) {
    return (
      <View style={styles.center}>
        <Text style={styles.markText}>{l10n.qrCodeCannotBeShown}</Text>
      </View>
    );
  }
  if (status === VoucherStatus.confirmed && id !== undefined) {
    const open = AnalyticsService.trackClick(
      AnalyticsClickArea.voucherDetail,
      AnalyticsClickKey.voucherDetailQrCodeTap,
      () => setLarge(true),
    );
    // The whole barrier, code included, is one button, so a tap anywhere on it closes the modal.
    return (
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.voucherQrCode}
          onPress={open}
        >
          <VoucherQrCode id={id} size={codeSide} testID="voucher-qr" />
        </Pressable>
        <KitModal visible={large} onRequestClose={() => setLarge(false)} animation="fade">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.closeLabel}
            style={styles.barrier}
            onPress={() => setLarge(false)}
          >
            <View style={styles.largeCode}>
              <VoucherQrCode id={id} size={largeSide} testID="voucher-qr-large" />
            </View>
          </Pressable>
        </KitModal>
      </View>
    );
  }
  // Used gets a grey check, with the day only if usedDt is set; expired and cancelled share a
  // layout and differ in icon, colours and text. Any other status leaves null.
  const mark =
    status === VoucherStatus.used ? (
      <>
        <View style={[styles.circle, { backgroundColor: '#9E9E9E' }]}>
          <KitIcon name="checkCircle" color="#FFFFFF" />
        </View>
        <Text style={styles.markText}>{l10n.redeemed}</Text>
        {voucher.usedDt ? <Text>{l10n.redeemedOn(voucherDate(voucher.usedDt))}</Text> : null}
      </>
    ) : status === VoucherStatus.expired || status === VoucherStatus.cancelled ? (
      <>
        <View style={[styles.circle, { backgroundColor: status.badgeColor }]}>
          <KitIcon
            name={status === VoucherStatus.expired ? 'minus' : 'close'}
            color={status.labelColor}
          />
        </View>
        <Text style={styles.markText}>
          {status === VoucherStatus.expired ? l10n.expiredMark : l10n.cancelledMark}
        </Text>
      </>
    ) : null;
  return (
    <View style={styles.center}>
      <View style={[styles.panel, { width: available * 0.8 }]}>{mark}</View>
    </View>
  );
}

// The voucher's code keeps its square modules, with no margin of its own.
function VoucherQrCode({ id, size, testID }: { id: string; size: number; testID: string }) {
  // Without quiet modules the light border a scanner needs comes from the surroundings: the white
  // card for the inline code, the padded white box for the enlarged one.
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <RoundedQrCode value={id} size={size} level="H" quietModules={0} rounding={0} />
    </View>
  );
}

/**
 * The enlarged code's frame of 12 and the barrier's padding of 16 take 56 across both sides,
 * within the 64 that the size sums subtract; raising either by more than 4 could outgrow a narrow
 * window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, margin: MARGIN },
  center: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    overflow: 'hidden',
    gap: 24,
    paddingBottom: 24,
  },
  bar: { height: 8 },
  header: { paddingHorizontal: 16, gap: 4 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 12, color: '#6B6B6B' },
  divider: { height: 1, backgroundColor: '#E4E4E4', marginHorizontal: 16 },
  rows: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  rowLabel: { color: '#6B6B6B' },
  rowValue: { flexShrink: 1, textAlign: 'right' },
  panel: {
    aspectRatio: 16 / 9,
    backgroundColor: '#F2F2F2',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontWeight: '700', fontSize: 16 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.87)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: MARGIN,
  },
  largeCode: { backgroundColor: '#FFFFFF', padding: 12, borderRadius: 8 },
});
