/*
 * Decides on each render whether the configured guide can be opened, and on a press goes to that
 * guide or to the FAQ list. The decision joins two live sources, the reference data that holds the
 * guide ids and the audience sources that say who may read them. The press handler is rebuilt with
 * each render, so it acts on the latest decision.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useProvided } from '../../provide/provider';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import { useL10n } from '../../localization/app_localizations';
import { AppNavigationToken } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { UserGuidePage } from './user_guide_page';

/** Opens the configured shop guide, or the FAQ list when it is unset or not for this user. */
export function UserGuideButton({ page }: { /** Which guide. */ page: UserGuidePage }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useProvided(AppNavigationToken);
  // Both subscriptions redraw the button when the configuration or the audience changes.
  const refData = useBlocState(useProvided(RefDataBloc));
  ContentAudienceContext.watchContentAudience();
  const sources = ContentAudienceContext.useContentAudienceSources();

  const links = refData.mobileConfig.uiOption.userGuideLinks;
  // Trimmed so that an id of only spaces counts as unset and ' 42 ' opens guide '42'. The trimmed
  // id is used for both the audience check and the route.
  const faqId = (
    page === UserGuidePage.eShopThankYou ? links.eShopThankYou : links.eShopOrder
  ).trim();
  // The empty id is ruled out first, so the audience check is asked only about a real id.
  const canOpenGuide = faqId !== '' && ContentAudienceContext.canReadUserGuide(sources, faqId);

  const press = AnalyticsService.trackClick(
    AnalyticsClickArea.userGuide,
    AnalyticsClickKey.userGuideOpen,
    () => {
      // Both branches sit inside the tracked action, so the same click is logged whichever page
      // opens.
      if (canOpenGuide)
        navigation.pushNamed('FaqDetailPage', {
          params: { id: faqId },
          query: { fallbackToList: 'true' },
        });
      else navigation.pushNamed('FaqPage');
    },
  );
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press}
      style={({ pressed }) => [styles.pill, { borderColor: primary, opacity: pressed ? 0.8 : 1 }]}
    >
      <Text
        style={[theme.outlinedButton?.textStyle ?? theme.textTheme.bodyLarge, { color: primary }]}
      >
        {l10n.orderRedeemGuide}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 24,
    borderWidth: 1,
    paddingHorizontal: 22,
    paddingVertical: 14,
    alignSelf: 'flex-start',
    alignItems: 'center',
  },
});
