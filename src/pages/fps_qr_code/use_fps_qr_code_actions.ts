/*
 * Supplies the handlers behind the QR page's controls: saving the code as a picture, restarting
 * the QR or polling bloc, and leaving for the payment records. Saving runs in a fixed order: log
 * the click, build the PNG, hand it to the gallery, then report the outcome in a snackbar. The
 * retries only add an event to their bloc, carrying the hash given to the hook.
 */
import { useProvided } from '../../provide/provider';
import {
  CheckoutSessionPollingBloc,
  CheckoutSessionPollingEvents,
} from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import { FpsQrCodeBloc, FpsQrCodeEvents } from '../../blocs/fps_qr_code/fps_qr_code_bloc';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useContextX } from '../../common/snackbar/context_x';
import type { FpsCheckoutResponse } from '../../dto/fps_checkout_response/fps_checkout_response';
import { useL10n } from '../../localization/app_localizations';
import { MediaLibraryToken } from '../../platform/media_library/media_library_token';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { qrCodePng } from './qr_png';

const SAVED_SNACKBAR_MS = 3000;

/** The saved picture's name: by the FPS reference, else by the time of saving. */
export function qrFileName(reference: string | undefined, nowMs: number): string {
  // Only a missing reference falls back to the time, for example "Varnel FPS - 1700000000000.png";
  // an empty one is kept.
  return `Varnel FPS - ${reference ?? String(nowMs)}.png`;
}

/** What the QR page's controls do. */
export function useFpsQrCodeActions(hash: string) {
  const l10n = useL10n();
  const contextX = useContextX();
  const isShown = useIsShown();
  const gallery = useProvided(MediaLibraryToken);
  const qr = useProvided(FpsQrCodeBloc);
  const polling = useProvided(CheckoutSessionPollingBloc);

  return {
    download: async (payload: string, checkout: FpsCheckoutResponse) => {
      const reference = checkout.sdkResponse?.referenceNumber;
      try {
        // Awaited inside the try, so a rejected log call ends in the snackbar below and nothing is
        // saved.
        await AnalyticsService.logClick(
          AnalyticsClickArea.payment,
          AnalyticsClickKey.paymentQrDownload,
          {
            destination: reference ?? payload,
          },
        );
        const fileName = qrFileName(reference, Date.now());
        // Throws when the payload fits no code; the catch then shows "Error: This payment does not
        // fit in a QR code."
        const png = qrCodePng(payload, 512, 'H');
        if (png.length === 0) return;
        const saved = await gallery.savePng(png, fileName, { quality: 100, skipIfExists: true });
        // The page may have gone while the gallery was working; the save stands, only the message
        // is dropped.
        if (!isShown()) return;
        if (saved.isSuccess) {
          contextX.showSuccessSnackbar(l10n.successfullySavedTo(fileName), SAVED_SNACKBAR_MS);
        } else contextX.showSimpleSnackbar(saved.errorMessage ?? l10n.paymentUnknownError);
      } catch (error) {
        if (isShown()) contextX.showSimpleSnackbar(String(error));
      }
    },
    retryQr: () => qr.add(FpsQrCodeEvents.start(hash)),
    retryPolling: () => polling.add(CheckoutSessionPollingEvents.started(hash)),
    openPaymentRecords: useOpenPaymentRecords(),
  };
}

/** Leaves a session that cannot be paid here for the payment records. */
export function useOpenPaymentRecords() {
  const navigation = useAppNavigation();
  // trackClick returns a handler, so the trailing call runs it at once. The hook itself runs
  // during render, and only the returned function may be called from a press.
  return () =>
    AnalyticsService.trackClick(
      AnalyticsClickArea.paymentPolling,
      AnalyticsClickKey.paymentPollingOpenMyPaymentRecord,
      () => navigation.goNamed('MyPaymentRecordPage'),
    )();
}
