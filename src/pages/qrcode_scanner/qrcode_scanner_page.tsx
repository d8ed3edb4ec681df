/*
 * Draws a full-screen code reader and turns what it reads into a dialog or a navigation. A
 * detected text goes to the scan bloc, whose state comes back through a listener and leads to a
 * message, a course confirmation or a ticket lookup. Confirming a course sends an event to the
 * check-in bloc, whose answer replaces the confirmation with a result. One ref gates new reads
 * along this path: it is set before a dialog or lookup starts, and closing the dialog clears it.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CourseCheckInOutBloc } from '../../blocs/course_check_in_out/course_check_in_out_bloc';
import { CourseCheckInOutEvents } from '../../blocs/course_check_in_out/course_check_in_out_event';
import { ScanQrcodeBloc } from '../../blocs/scan_qrcode/scan_qrcode_bloc';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useAppColumn } from '../../common/page/app_column';
import { useL10n } from '../../localization/app_localizations';
import { UnknownException, type CustomException } from '../../mixins/custom_exception';
import { BarcodeScannerToken } from '../../platform/barcode_scanner/barcode_scanner_token';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { DashedFrame } from './dashed_frame';
import { isNotEnrolled, scanOutcomeOf } from './qrcode_scanner_outcome';

/**
 * One dialog shows at a time, and `kind` picks which of the three is drawn. A message brings its
 * own analytics key because several cases share that shape, while the other two kinds use fixed
 * titles and keys.
 */
type Dialog =
  | {
      readonly kind: 'message';
      readonly title?: string;
      readonly text: string;
      readonly key: AnalyticsClickKey;
    }
  | { readonly kind: 'invalidData'; readonly exception: CustomException }
  | { readonly kind: 'course'; readonly courseModuleId: string };

/** The camera reads venue codes: a course code checks in after one confirmation, an event code opens its tickets. */
export function QrcodeScannerPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const Scanner = useProvided(BarcodeScannerToken);
  const scan = useProvided(ScanQrcodeBloc);
  const courseCheckIn = useProvided(CourseCheckInOutBloc);
  const repo = useProvided(VarnelRepo);
  const navigation = useAppNavigation();
  const isShown = useIsShown();
  const afterClick = useAfterClick();
  const courseState = useBlocState(courseCheckIn);
  const { width, height } = useAppColumn();
  const [dialog, setDialog] = useState<Dialog | null>(null);
  // Set when this phone or browser has no camera that can scan: the page says so instead.
  const [noCamera, setNoCamera] = useState(false);
  // Set while a dialog is open or an event's tickets are being read: later reads are dropped.
  const dialogShowing = useRef(false);

  const open = (next: Dialog) => {
    // The ref changes at once, whereas the state shows only at the next render, so a read arriving
    // between the two is already dropped.
    dialogShowing.current = true;
    setDialog(next);
  };
  const close = () => {
    dialogShowing.current = false;
    setDialog(null);
  };

  const lookUpEvent = async (eventModuleId: string) => {
    // Set before the request and not only when a dialog opens: the camera may report the same code
    // again while the tickets load, and each report would start another lookup.
    dialogShowing.current = true;
    const result = await repo.getEventTicketsByEventId(eventModuleId);
    // If the page is no longer shown when the answer arrives, neither a dialog nor a navigation
    // may follow.
    if (!isShown()) return;
    if (!result.isSuccess) {
      open({ kind: 'invalidData', exception: result.exception });
    } else if (result.data[0].length === 0) {
      // An empty ticket list is a successful answer, so the text is wrapped in an exception to
      // share the dialog that failed requests use.
      open({ kind: 'invalidData', exception: new UnknownException(l10n.noValidEventTicket) });
    } else {
      navigation.goNamed('EventTicketsCheckInOutPage', { params: { eventModuleId } });
    }
  };

  useBlocListener(scan, (state) => {
    // The first read of a foreign code sets the ref through `open`; a second and third read of it
    // end here, so the member sees one dialog and not three.
    if (dialogShowing.current) return;
    const outcome = scanOutcomeOf(state);
    // A read under way has no outcome. It must leave the ref clear, or the result that follows
    // would be dropped above.
    if (!outcome) return;
    const key = AnalyticsClickKey.qrcodeScannerOnQrCodeStateChangedClose;
    switch (outcome.kind) {
      case 'unsupported':
        return open({
          kind: 'message',
          title: l10n.unsupportedAction,
          text: l10n.unsupportedActionText,
          key,
        });
      case 'invalid':
        return open({
          kind: 'message',
          title: l10n.invalidQrCode,
          text: l10n.invalidQrCodeText,
          key,
        });
      case 'unrecognised':
        return open({
          kind: 'message',
          title: l10n.invalidQrCode,
          text: l10n.qrDataNotRecognized,
          key: AnalyticsClickKey.qrcodeScannerShowUnknownMetadataDialogClose,
        });
      case 'course':
        return open({ kind: 'course', courseModuleId: outcome.courseModuleId });
      case 'event':
        // Not awaited: the lookup sets the ref before its first await and shows its own result, so
        // the listener has nothing to wait for.
        void lookUpEvent(outcome.eventModuleId);
        return undefined;
    }
  });

  // Unlike the scan listener, this one does not look at the ref: the confirmation has already set
  // it, and `open` replaces that dialog with the result.
  useBlocListener(courseCheckIn, (state) => {
    const key = AnalyticsClickKey.qrcodeScannerOnCheckInOutStateChangedClose;
    if (state.type === 'CourseCheckInOutSuccess') {
      open({ kind: 'message', text: l10n.scanSuccessful, key });
    } else if (state.type === 'CourseCheckInOutLateCheckIn') {
      // The state's own message comes first; `||` also replaces an empty one, so the dialog does
      // not open with a blank text.
      open({
        kind: 'message',
        title: l10n.checkInLate,
        text: state.message || l10n.checkInLate,
        key,
      });
    } else if (state.type === 'CourseCheckInOutFailure') {
      // Only the backend's not-enrolled answer gets the page's own wording. Other failures keep
      // their exception, so a network error is not shown as a missing enrolment.
      open({
        kind: 'invalidData',
        exception: isNotEnrolled(state)
          ? new UnknownException(l10n.notEnrolledInCourse)
          : state.exception,
      });
    }
  });

  // Builds a press handler and does not run it, which is why the dialogs call the result with a
  // second pair of brackets. The log is not awaited, so a slow one does not hold the dialog open.
  const logThen = (key: AnalyticsClickKey, act: () => void) => () => {
    void AnalyticsService.logClick(AnalyticsClickArea.qrcodeScanner, key);
    act();
  };
  // Taken from the bloc's state rather than a flag of the page, so it clears by itself when a
  // success, late or failure state arrives.
  const checkingIn = courseState.type === 'CourseCheckInOutLoading';
  // Measured on the shorter side so that the square fits upright and sideways: a column of 390 by
  // 844 gives 273.
  const side = Math.min(width, height) * 0.7;
  return (
    <View style={styles.page}>
      {React.createElement(Scanner, {
        style: StyleSheet.absoluteFill,
        // When one report holds several texts, only the first is read.
        onDetected: (texts) => scan.add({ type: 'QrCodeScanned', scannedText: texts[0] }),
        // The scanner stays mounted after this. The sentence replaces the frame, and a text that
        // still arrives is handled as usual.
        onUnavailable: () => setNoCamera(true),
      })}
      <View pointerEvents="none" style={styles.centre}>
        {noCamera ? (
          <Text style={[theme.textTheme.bodyLarge, styles.noCamera]}>
            {l10n.scannerNeedsCamera}
          </Text>
        ) : (
          <DashedFrame side={side} />
        )}
      </View>
      <View style={styles.bar}>
        <CustomBackButton color="#FFFFFF" />
      </View>
      {dialog?.kind === 'message' ? (
        <KitDialog
          visible
          title={dialog.title}
          dismissible={false}
          onDismiss={close}
          actions={[{ label: l10n.okLabel, onPress: () => logThen(dialog.key, close)() }]}
        >
          <Text style={theme.textTheme.bodyMedium}>{dialog.text}</Text>
        </KitDialog>
      ) : null}
      {dialog?.kind === 'invalidData' ? (
        <KitDialog
          visible
          title={l10n.invalidQrCode}
          dismissible={false}
          onDismiss={close}
          actions={[
            {
              label: l10n.okLabel,
              onPress: () =>
                logThen(AnalyticsClickKey.qrcodeScannerShowInvalidQrCodeDataDialogClose, close)(),
            },
          ]}
        >
          <CustomExceptionText exception={dialog.exception} />
        </KitDialog>
      ) : null}
      {dialog?.kind === 'course' ? (
        <KitDialog
          visible
          title={l10n.proceedToCheckIn}
          onDismiss={close}
          actions={[
            {
              label: l10n.cancelLabel,
              onPress: () =>
                logThen(AnalyticsClickKey.qrcodeScannerResetDialogFlag, () => {
                  // While a check-in runs, Cancel is logged but leaves the dialog open, since
                  // closing it would clear the ref and let a new read in before the answer.
                  if (!checkingIn) close();
                })(),
            },
            {
              label: l10n.checkInButton,
              filled: true,
              onPress: () => {
                // Once the bloc reports loading, further presses are ignored, so no second
                // check-in goes out on top of a running one.
                if (checkingIn) return;
                const id = dialog.courseModuleId;
                // The dialog is not closed here; the check-in listener replaces it when the answer
                // comes. For course cm-1 the logged destination is check_in:cm-1.
                void afterClick(
                  AnalyticsClickArea.qrScanner,
                  AnalyticsClickKey.qrScannerSubmit,
                  { destination: `check_in:${id}` },
                  () => courseCheckIn.add(CourseCheckInOutEvents.checkIn(id)),
                );
              },
            },
          ]}
        >
          <Text style={theme.textTheme.bodyMedium}>{l10n.pleasePressCheckIn}</Text>
        </KitDialog>
      ) : null}
    </View>
  );
}

/**
 * `bar` and `centre` are absolute so that they lie over the camera and take no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { position: 'absolute', top: 8, left: 8 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noCamera: { color: '#FFFFFF', textAlign: 'center', paddingHorizontal: 32, maxWidth: 480 },
});
