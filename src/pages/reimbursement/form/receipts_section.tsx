/*
 * Lists a claim's receipts and lets the member add, open and remove them. Picked files are
 * filtered by pickedReceipts and go to the form bloc as an upload event; the bloc's state then
 * comes back through props with the progress and the new receipts. Opening a receipt goes through
 * safeReceiptUrl before the launcher sees the link. Saved receipts come first in the combined
 * list, and the removal index depends on that order. Work that finishes after the section has gone
 * is guarded by isShown.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReimbursementFormBloc } from '../../../blocs/reimbursement/reimbursement_form_bloc';
import { ReimbursementFormEvents } from '../../../blocs/reimbursement/reimbursement_form_event';
import type { ReimbursementFormState } from '../../../blocs/reimbursement/reimbursement_form_state';
import { useProvided } from '../../../provide/provider';
import { useAfterClick } from '../../../common/hooks/use_after_click';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { useContextX } from '../../../common/snackbar/context_x';
import { UploadSourceMenuButton } from '../../../common/upload/upload_source_menu_button';
import type { UploadSourceFile } from '../../../common/upload/upload_source_file';
import type { UploadSourcePickerException } from '../../../common/upload/upload_source_picker_exception';
import type { ReimbursementReceipt } from '../../../dto/reimbursement/reimbursement_receipt';
import { useL10n } from '../../../localization/app_localizations';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { useCustomTheme } from '../../../theme/theme_provider';
import { argbToCss } from '../../../utils/color_util';
import { ClaimIcon } from '../claim_icon';
import { FormSection } from './form_section';
import { pickedReceipts, RECEIPT_TYPES } from './picked_receipts';
import { addressWithoutQuery, safeReceiptUrl } from './receipt_link';

/** The claim's receipts: saved ones, then those uploaded in this visit, and the add control. */
export function ReceiptsSection({
  bloc,
  state,
  readOnly,
}: {
  bloc: ReimbursementFormBloc;
  state: ReimbursementFormState;
  readOnly: boolean;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const snackbar = useContextX();
  const isShown = useIsShown();
  const afterClick = useAfterClick();
  const launcher = useProvided(UrlLauncherToken);
  // A new claim has no reimbursement yet, so its list starts with the receipts of this visit.
  const saved = state.reimbursement?.receipts ?? [];
  const all = [...saved, ...state.receipts];
  const hint = state.campaign?.receiptHint?.trim() ?? '';
  const primary = argbToCss(theme.colorScheme.primary);
  // Held between 0 and 1 so that the bar's width and the percentage text stay within 0 to 100
  // whatever the state reports.
  const progress = Math.min(1, Math.max(0, state.receiptUploadProgress));

  // Handles a mixed pick in parts: each refused file gets its own message, and the remaining files
  // still go up together in one event. Picking scan.pdf and photo.heic shows one "invalid type"
  // message and uploads scan.pdf.
  const uploadSelected = (files: UploadSourceFile[]) => {
    // The picker answers later, when the member may have left the page; an empty pick is ignored
    // without a message.
    if (!isShown() || files.length === 0) return;
    const { kept, refused } = pickedReceipts(files);
    for (const why of refused) {
      snackbar.showSimpleSnackbar(
        why === 'unreadable' ? l10n.unableToReadFile : l10n.invalidFileType,
      );
    }
    // With every file refused, no event is sent, so the bloc never receives an empty upload.
    if (kept.length > 0 && isShown()) bloc.add(ReimbursementFormEvents.upload(kept));
  };

  // Covers failures of the picker itself, which never reach pickedReceipts. A failed image
  // preparation is tested first, then a wrong type, and everything else counts as unreadable.
  const showPickError = (error: UploadSourcePickerException) => {
    if (!isShown()) return;
    // The picker refuses a file whose name has another extension before it reaches the rule.
    snackbar.showSimpleSnackbar(
      error.isImageProcessingFailed
        ? l10n.unableToPrepareImage
        : error.isWrongType
          ? l10n.invalidFileType
          : l10n.unableToReadFile,
    );
  };

  // The press runs through afterClick, which takes the analytics area and key along with the
  // action; the void marks its result as deliberately not awaited.
  const openReceipt = (receipt: ReimbursementReceipt) =>
    void afterClick(
      AnalyticsClickArea.reimbursement,
      AnalyticsClickKey.reimbursementOpenReceipt,
      undefined,
      async () => {
        // The link is checked at the moment of the press. A refused one gives the general message
        // and never reaches the launcher.
        const url = safeReceiptUrl(receipt.downloadUrl);
        if (url === undefined) {
          snackbar.showSimpleSnackbar(l10n.couldNotOpenLink);
          return;
        }
        try {
          // The launcher can fail in two ways: it answers false, which gives the general message,
          // or it throws, which gives a message with the shortened address and the error. Both
          // wait for isShown, since the page may have closed meanwhile.
          const opened = await launcher.openExternal(url);
          if (!opened && isShown()) snackbar.showSimpleSnackbar(l10n.couldNotOpenLink);
        } catch (error) {
          // The link's query holds the store's signature: it is never shown.
          if (isShown()) {
            snackbar.showSimpleSnackbar(
              l10n.couldNotLaunchUrl(addressWithoutQuery(url), String(error)),
            );
          }
        }
      },
    );

  return (
    <FormSection title={l10n.receiptsTitle} required>
      {hint.length > 0 ? <Text style={theme.textTheme.bodySmall}>{hint}</Text> : null}
      {!readOnly ? (
        <UploadSourceMenuButton
          allowMultiple
          acceptedTypes={RECEIPT_TYPES}
          enabled={!state.isUploadingReceipt}
          onPicked={uploadSelected}
          onError={showPickError}
        >
          <View style={[styles.add, state.isUploadingReceipt && styles.disabled]}>
            <ClaimIcon name="upload" size={22} color={primary} />
            <View style={styles.flex}>
              <Text style={[theme.textTheme.bodyMedium, styles.bold]}>{l10n.addReceipt}</Text>
              <Text style={theme.textTheme.bodySmall}>{l10n.receiptTypes}</Text>
            </View>
            <ClaimIcon name="plusSign" size={20} color={primary} />
          </View>
        </UploadSourceMenuButton>
      ) : null}
      {state.isUploadingReceipt ? (
        <View style={styles.progress}>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${progress * 100}%`, backgroundColor: primary }]} />
          </View>
          <Text style={theme.textTheme.bodySmall}>
            {l10n.uploadingReceipt(Math.round(Math.min(100, Math.max(0, progress * 100))))}
          </Text>
        </View>
      ) : null}
      {all.map((receipt, index) => {
        // Positions from saved.length onwards belong to state.receipts. With two saved receipts,
        // index 2 is the first one uploaded in this visit.
        const pending = index >= saved.length;
        // Tests only that a link is present. Whether it may be opened is decided on the press, so
        // a link with a wrong host still shows the download button.
        const canOpen = (receipt.downloadUrl?.trim() ?? '') !== '';
        // Saved receipts cannot be removed here, even while the claim is editable.
        const canRemove = !readOnly && pending;
        // The index is part of the key so that two receipts with the same id still get distinct
        // keys. A tile with neither button shows a check mark instead.
        return (
          <View key={`${receipt.id}-${index}`} style={styles.tile}>
            <ClaimIcon name="file" size={20} color={primary} />
            <Text numberOfLines={1} style={[theme.textTheme.bodyMedium, styles.flex]}>
              {receipt.fileName}
            </Text>
            {canOpen ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.downloadReceipt}
                onPress={() => openReceipt(receipt)}
              >
                <ClaimIcon name="download" size={20} color={primary} />
              </Pressable>
            ) : null}
            {canRemove ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.removeReceipt}
                onPress={() =>
                  void afterClick(
                    AnalyticsClickArea.reimbursement,
                    AnalyticsClickKey.reimbursementRemove,
                    undefined,
                    () => bloc.add(ReimbursementFormEvents.remove(index - saved.length)),
                  )
                }
              >
                <ClaimIcon name="close" size={20} color="#D80027" />
              </Pressable>
            ) : null}
            {!canOpen && !canRemove ? <ClaimIcon name="check" size={20} color="#177B3C" /> : null}
          </View>
        );
      })}
    </FormSection>
  );
}

/**
 * The track clips its overflow so that the square-ended bar follows the track's rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: '600' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#B8C2CC',
  },
  disabled: { opacity: 0.5 },
  progress: { gap: 4 },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E8EBEE', overflow: 'hidden' },
  bar: { height: 4 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#F5F6F8',
  },
});
