import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { CheckoutSessionDetailBloc } from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import { ThemeButton } from '../../common/buttons/theme_button';
import { PageScaffold } from '../../common/page/page_scaffold';
import { LoadingWidget } from '../../common/states/loading_widget';
import { isSettled } from '../../dto/checkout_session/checkout_session';
import { CheckoutSessionStatus } from '../../enum/checkout_session_status';
import { useL10n } from '../../localization/app_localizations';
import { useProvided } from '../../provide/provider';
import { useCustomTheme } from '../../theme/theme_provider';
import { useOpenPaymentRecords } from './use_fps_qr_code_actions';

/**
 * Checking out a session that is paid or expired only earns a refusal: such a session (reached
 * by Back or an old link) shows how it stands, and its children, which check out, are not drawn.
 * A session that could not be read is left to the checkout, which reports its own failure.
 */
export function OpenSessionGate({ children }: { children?: ReactNode }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const openPaymentRecords = useOpenPaymentRecords();
  const detail = useBlocState(useProvided(CheckoutSessionDetailBloc));

  if (
    detail.type === 'CheckoutSessionDetailInitial' ||
    detail.type === 'CheckoutSessionDetailLoading'
  ) {
    return (
      <PageScaffold>
        <LoadingWidget />
      </PageScaffold>
    );
  }
  const session = detail.type === 'CheckoutSessionDetailLoaded' ? detail.session : undefined;
  let standing: string | undefined;
  if (session !== undefined && isSettled(session)) standing = l10n.paymentSuccessful;
  else if (session?.status === CheckoutSessionStatus.expired) {
    standing = l10n.paymentSessionExpired;
  }
  if (standing === undefined) return <>{children}</>;
  return (
    <PageScaffold>
      <View style={styles.body}>
        <Text style={[theme.textTheme.bodyLarge, styles.centre]}>{standing}</Text>
        <ThemeButton label={l10n.myPaymentRecords} onPress={openPaymentRecords} />
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 16, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
});
