import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { useL10n } from '../../localization/app_localizations';
import { UrlLauncherToken } from '../../platform/url_launcher/url_launcher_token';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { isOpenableExternally } from '../../utils/external_link_rule';
import { LoggerUtil } from '../../utils/logger_util';
import { SnackbarAccent } from '../snackbar/snackbar_host';
import { useContextX } from '../snackbar/context_x';

const GREY = '#9E9E9E';
const NOT_OPENED_SNACKBAR_MS = 2000;

/** The feedback footer: the support desk's address and the FAQ document, both tappable. */
export function FaqText() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const contextX = useContextX();
  const launcher = useProvided(UrlLauncherToken);
  const refData = useProvided(RefDataBloc);
  const email = useBlocSelector(refData, (s) => s.commonConfig.mobile.supportEmail);
  const faqUrl = useBlocSelector(refData, (s) => s.commonConfig.mobile.inAppFaqUrl);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async (address: string, what: 'email' | 'url') => {
    void AnalyticsService.logClick(AnalyticsClickArea.faq, AnalyticsClickKey.faqLinkOpen, {
      destination: what,
    });
    const failure = what === 'email' ? 'Failed to launch email: ' : 'Failed to launch url: ';
    try {
      // Only a well-formed address is launched; anything else counts as not opened.
      const opened = isOpenableExternally(address) && (await launcher.openExternal(address));
      if (!opened && mounted.current) {
        contextX.showSimpleSnackbar(
          l10n.couldNotOpenTheLink,
          SnackbarAccent.error,
          NOT_OPENED_SNACKBAR_MS,
        );
      }
    } catch (error) {
      LoggerUtil.e(`${failure}${address}`, error);
      if (mounted.current) contextX.showSimpleSnackbar(l10n.couldNotOpenTheLink);
    }
  };

  const link = [styles.link, { color: argbToCss(theme.colorScheme.primary) }];
  return (
    <Text style={[theme.textTheme.bodySmall, styles.text]}>
      {l10n.faqFeedbackIntro}
      {email === '' ? null : (
        <Text
          accessibilityRole="link"
          style={link}
          onPress={() => void open(`mailto:${encodeURI(email)}`, 'email')}
        >
          {email}
        </Text>
      )}
      {l10n.faqFeedbackOr}
      <Text accessibilityRole="link" style={link} onPress={() => void open(faqUrl.trim(), 'url')}>
        {l10n.faqTroubleshootingPage}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: GREY },
  link: { textDecorationLine: 'underline' },
});
