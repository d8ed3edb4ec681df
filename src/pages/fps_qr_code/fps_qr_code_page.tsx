/*
 * Chooses one body from the states of two blocs, one that supplies the QR payload and one that
 * polls the checkout session. Both must be provided above the page, and a change in either redraws
 * it. Presses go to the actions hook, which has separate retries for the code and for the polling.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { CheckoutSessionPollingBloc } from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import { FpsQrCodeBloc } from '../../blocs/fps_qr_code/fps_qr_code_bloc';
import { ThemeButton } from '../../common/buttons/theme_button';
import { PageScaffold } from '../../common/page/page_scaffold';
import { useCodeSide } from '../../common/qr/code_side';
import { canDrawQrCode } from '../../common/qr/rounded_qr_code';
import { LoadingWidget } from '../../common/states/loading_widget';
import { useL10n } from '../../localization/app_localizations';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { FPS_QR_LEVEL, FpsQrCodeView } from './fps_qr_code_view';
import { useFpsQrCodeActions } from './use_fps_qr_code_actions';

/** The FPS QR code to scan, its download, and what polling found. */
export function FpsQrCodePage({ hash }: { hash: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const qr = useBlocState(useProvided(FpsQrCodeBloc));
  const polling = useBlocState(useProvided(CheckoutSessionPollingBloc));
  const actions = useFpsQrCodeActions(hash);
  // The inset of 48 equals the body's padding of 24 on both sides, so the code is sized for the
  // inner width.
  const size = useCodeSide({ inset: 48, max: 320 });
  const error = { ...theme.textTheme.bodyMedium, color: argbToCss(theme.colorScheme.error) };

  // The order of the branches matters: the QR bloc may still hold a good payload when polling
  // reports expiry, so expiry is tested first.
  let body;
  if (polling.type === 'CheckoutSessionPollingExpired') {
    // An expired session's code must not be scanned.
    body = (
      <>
        <Text style={[error, styles.centre]}>{l10n.paymentSessionExpired}</Text>
        <ThemeButton label={l10n.myPaymentRecords} onPress={actions.openPaymentRecords} />
      </>
    );
  } else if (qr.type === 'FpsQrCodeSuccess' && canDrawQrCode(qr.payload, FPS_QR_LEVEL)) {
    // The check above and the view share FPS_QR_LEVEL, because a payload that fits at one level
    // may be too long at another. A polling failure leaves the code on screen and only adds a
    // message and a retry beneath it.
    body = (
      <>
        <FpsQrCodeView payload={qr.payload} size={size} />
        <ThemeButton
          label={l10n.downloadQrCode}
          onPress={() => void actions.download(qr.payload, qr.checkout)}
        />
        {polling.type === 'CheckoutSessionPollingFailure' ? (
          <>
            <Text style={[error, styles.centre]}>{l10n.qrPollingStopped}</Text>
            <ThemeButton
              label={l10n.paymentTryAgain}
              variant="outlined"
              onPress={actions.retryPolling}
            />
          </>
        ) : null}
      </>
    );
  } else if (qr.type === 'FpsQrCodeFailure' || qr.type === 'FpsQrCodeSuccess') {
    // A payload that no code holds is as unusable as none.
    body = (
      <>
        <Text style={[error, styles.centre]}>{l10n.qrCodeUnavailable}</Text>
        <ThemeButton label={l10n.paymentTryAgain} onPress={actions.retryQr} />
      </>
    );
  } else {
    // Reached while the QR bloc has neither succeeded nor failed; apart from expiry, the polling
    // state makes no difference here.
    body = <LoadingWidget />;
  }

  return (
    <PageScaffold>
      <View style={styles.body}>{body}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});
