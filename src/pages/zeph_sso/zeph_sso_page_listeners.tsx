/*
 * Turns the sign-on bloc's statuses into actions outside it: a dialog, a hand-over of the session,
 * a navigation or an error message. Answers travel back as events: confirm or cancel from the
 * dialog, failCommit when the hand-over rejects. The dialog's visibility is kept here and not
 * derived from the status, so it opens on confirm and closes only through answer.
 */
import React, { useState, type ReactNode } from 'react';

import { useBlocListener } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { DeepLinkBloc } from '../../blocs/deep_link/deep_link_bloc';
import { DeepLinkEvents } from '../../blocs/deep_link/deep_link_event';
import { LoginBloc } from '../../blocs/login/login_bloc';
import { ZephSsoBloc } from '../../blocs/zeph_sso/zeph_sso_bloc';
import { ZephSsoEvents } from '../../blocs/zeph_sso/zeph_sso_event';
import { ZephSsoStatus } from '../../blocs/zeph_sso/zeph_sso_state';
import { KitDialog } from '../../common/dialogs/kit_dialog';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { useL10n } from '../../localization/app_localizations';
import { AcceptSsoToken } from '../../services/accept_sso';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { LoggerUtil } from '../../utils/logger_util';
import type { ZephSsoLink } from '../../utils/zeph_sso_link';
import { useHandleSsoFailure } from './handle_sso_failure';
import { useIsKnownRoute } from './use_is_known_route';

/**
 * Asks before a session is replaced, hands an accepted sign-on to the root element, and leaves the
 * page when the user declines or the sign-on fails.
 */
export function ZephSsoPageListeners({
  link,
  children,
}: {
  link: ZephSsoLink;
  children?: ReactNode;
}) {
  const l10n = useL10n();
  const isShown = useIsShown();
  const navigation = useAppNavigation();
  const sso = useProvided(ZephSsoBloc);
  const login = useProvided(LoginBloc);
  const deepLinks = useProvided(DeepLinkBloc);
  const acceptSso = useProvided(AcceptSsoToken);
  const isKnownRoute = useIsKnownRoute();
  const handleSsoFailure = useHandleSsoFailure();
  const [asking, setAsking] = useState(false);

  useBlocListener(sso, (state) => {
    switch (state.status) {
      case ZephSsoStatus.confirm:
        setAsking(true);
        return;
      case ZephSsoStatus.success:
        // A success without a login response has no session to hand over, so nothing is done.
        if (!state.loginResponse) return;
        // No navigation happens here on success; the target path goes along with the session.
        acceptSso(state.loginResponse, link.path).catch((error: unknown) => {
          LoggerUtil.e(`Could not accept the sign-on: ${String(error)}`);
          // The rejection can arrive after the page has gone, so its presence is checked at that
          // moment, not before the call.
          if (isShown()) sso.add(ZephSsoEvents.failCommit());
        });
        return;
      case ZephSsoStatus.cancelled: {
        deepLinks.add(DeepLinkEvents.reset());
        // A declined switch still leads a signed-in user to the target if the router knows it;
        // otherwise the login page opens.
        const stay = login.state.type === 'LoginSuccess' && isKnownRoute(link.path);
        if (stay) navigation.go(link.path);
        else navigation.goNamed('LoginPage');
        return;
      }
      case ZephSsoStatus.failed:
        handleSsoFailure(l10n.ssoFailed);
        return;
      default:
        return;
    }
  });

  const answer = (replace: boolean) => {
    setAsking(false);
    // The dialog is closed first in any case; the event is added only while the page is shown and
    // the bloc is still open.
    if (!isShown() || sso.isClosed) return;
    sso.add(replace ? ZephSsoEvents.confirm() : ZephSsoEvents.cancel());
  };
  const confirm = () => {
    // Logged without waiting, so a slow log call does not delay the answer; Cancel and the system
    // back log nothing here.
    void AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.ssoConfirm);
    answer(true);
  };

  return (
    <>
      {children}
      <KitDialog
        visible={asking}
        title={l10n.switchAccountTitle}
        dismissible={false}
        // The system back closes the dialog as a "no".
        onDismiss={() => answer(false)}
        actions={[
          { label: l10n.cancelLabel, onPress: () => answer(false) },
          { label: l10n.continueLabel, onPress: confirm },
        ]}
      >
        {l10n.switchAccountText}
      </KitDialog>
    </>
  );
}
