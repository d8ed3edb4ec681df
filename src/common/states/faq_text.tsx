/*
 * Draws a footer whose two links lead out of the app: a mailto address and a web page, both read
 * from the common config held by RefDataBloc. A press on either goes through `open`, which logs
 * the click, checks the address, hands it to the launcher and shows a snackbar if nothing was
 * opened. That feedback comes after an await, so it depends on the footer still being shown.
 */
import React from 'react';
import { useIsShown } from '../hooks/use_is_shown';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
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

// As dark as small grey text must be to read on white (4.6:1).
const GREY = '#757575';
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
  const isShown = useIsShown();

  // A launch that throws ends in the catch below, which lets the two callers drop the promise with
  // `void`. `what` picks only the logged destination and the prefix of the error log; the address
  // itself must arrive complete, with its scheme.
  const open = async (address: string, what: 'email' | 'url') => {
    // Not awaited, so the launch does not wait for the analytics call.
    void AnalyticsService.logClick(AnalyticsClickArea.faq, AnalyticsClickKey.faqLinkOpen, {
      destination: what,
    });
    const failure = what === 'email' ? 'Failed to launch email: ' : 'Failed to launch url: ';
    try {
      // Only a well-formed address is launched; anything else counts as not opened.
      const opened = isOpenableExternally(address) && (await launcher.openExternal(address));
      // isShown is asked here and not before the launch, because the footer may have gone while
      // the launcher was at work.
      if (!opened && isShown()) {
        contextX.showSimpleSnackbar(
          l10n.couldNotOpenTheLink,
          SnackbarAccent.error,
          NOT_OPENED_SNACKBAR_MS,
        );
      }
    } catch (error) {
      // Logged even when the footer has gone; only the snackbar depends on isShown.
      LoggerUtil.e(`${failure}${address}`, error);
      if (isShown()) contextX.showSimpleSnackbar(l10n.couldNotOpenTheLink);
    }
  };

  // Later entries win in a style array, so the grey here and the primary colour in `link` come
  // after bodySmall and override a colour it may carry.
  const text = [theme.textTheme.bodySmall, styles.text];
  const link = [
    theme.textTheme.bodySmall,
    styles.link,
    { color: argbToCss(theme.colorScheme.primary) },
  ];
  // The sentence reads as one text; its two links sit on their own line as full touch targets,
  // which links inside a run of small text cannot be.
  return (
    <View style={styles.column}>
      <Text style={text}>{l10n.faqFeedbackIntro}</Text>
      <View style={styles.links}>
        {email === '' ? null : (
          <Link style={link} onPress={() => void open(`mailto:${encodeURI(email)}`, 'email')}>
            {email}
          </Link>
        )}
        <Text style={text}>{l10n.faqFeedbackOr}</Text>
        <Link style={link} onPress={() => void open(faqUrl.trim(), 'url')}>
          {l10n.faqTroubleshootingPage}
        </Link>
      </View>
    </View>
  );
}

/**
 * The 44 by 44 minimum sits on the Pressable and `style` reaches only the text, so the touch
 * target grows without enlarging the letters.
 */
function Link({
  style,
  onPress,
  children,
}: {
  style: StyleProp<TextStyle>;
  onPress: () => void;
  children: string;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.target}>
      <Text style={style}>{children}</Text>
    </Pressable>
  );
}

/**
 * `links` wraps, so a long address moves the following items to a new row instead of pushing them
 * off a narrow screen.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { textAlign: 'center', color: GREY },
  link: { textDecorationLine: 'underline' },
});
