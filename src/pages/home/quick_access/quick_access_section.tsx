/*
 * Shows the quick-access entries meant for the current user and carries out their actions.
 * Identity and profile give an audience, the audience filters the configured entries, and one card
 * builder then fills either a grid or a horizontal row. A press goes through afterClick with its
 * analytics details and a callback, and the callback chooses in-app navigation, a portal token
 * request or the external launcher by action type. An unusable portal option, web address or
 * action type ends in a snackbar instead.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AccountIdentityBloc } from '../../../blocs/account_identity/account_identity_bloc';
import { useBlocSelector, useBlocState } from '../../../blocs/core/hooks';
import { RefDataBloc } from '../../../blocs/ref_data/ref_data_bloc';
import { UserProfileBloc } from '../../../blocs/user_profile/user_profile_bloc';
import { ZephAuthBloc, ZephAuthEvents } from '../../../blocs/zeph_auth/zeph_auth_bloc';
import { useIsShown } from '../../../common/hooks/use_is_shown';
import { useMaybeProvided, useProvided } from '../../../provide/provider';
import { useContextX } from '../../../common/snackbar/context_x';
import type { QuickAccessItem } from '../../../dto/ref_data/quick_access';
import { QuickAccessActionType } from '../../../enum/quick_access_action_type';
import { QuickAccessAudience } from '../../../enum/quick_access_audience';
import { useL10n } from '../../../localization/app_localizations';
import { UrlLauncherToken } from '../../../platform/url_launcher/url_launcher_token';
import { AppNavigationToken } from '../../../route/app_navigation';
import { InternalLinkNavigatorToken } from '../../../route/internal_link_navigator';
import { AnalyticsClickArea } from '../../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../../services/analytics/analytics_click_key';
import { LoggerUtil } from '../../../utils/logger_util';
import { zephDestinationFor } from '../../../dto/ref_data/portal_token_url';
import { SectionTitle } from '../sections/section_title';
import { IconLabelCard } from './icon_label_card';
import { QuickAccessIcon } from './quick_access_icon';
import {
  configuredLinkTarget,
  deepLinkAddressOf,
  quickAccessAudienceOf,
  quickAccessLabel,
  quickAccessTapSource,
  visibleQuickAccessItems,
  zephOptionFor,
} from './quick_access_items';
import { useAfterClick } from '../../../common/hooks/use_after_click';

/**
 * Rows are cut to this length and short rows are padded up to it, so both follow when it changes.
 */
const GRID_COLUMNS = 3;

/** The quick-access entries for the user: a row on the home page, a grid on the list page. */
export function QuickAccessSection({ listForm }: { listForm: boolean }) {
  const l10n = useL10n();
  const contextX = useContextX();
  const isShown = useIsShown();
  const navigation = useProvided(AppNavigationToken);
  // This lookup is optional, unlike the others: with no navigator provided the section still
  // renders, and a tapped deep link is logged as a warning.
  const internalLinks = useMaybeProvided(InternalLinkNavigatorToken);
  const launcher = useProvided(UrlLauncherToken);
  const zephAuth = useProvided(ZephAuthBloc);
  const identity = useBlocState(useProvided(AccountIdentityBloc));
  const profile = useBlocState(useProvided(UserProfileBloc));
  const uiOption = useBlocSelector(useProvided(RefDataBloc), (s) => s.mobileConfig.uiOption);

  const audience = quickAccessAudienceOf(identity, profile);
  const isFirm = audience === QuickAccessAudience.firm;
  const items = visibleQuickAccessItems(uiOption.quickAccess, audience);
  const afterClick = useAfterClick();
  // Hooks must stay above this return. One placed below it would run only when there are entries,
  // which breaks React's rule that hooks are called in the same order on each render.
  if (items.length === 0) return null;

  // The action runs in the callback handed to afterClick, next to the details of the click. The
  // source depends on layout and account: a firm tapping in the grid gives "services", while a tap
  // in the home row gives "home".
  const onItemTapped = async (item: QuickAccessItem) => {
    await afterClick(
      AnalyticsClickArea.quickAccess,
      AnalyticsClickKey.quickAccessItemOpen,
      {
        destination: item.id,
        extraParameters: { source: quickAccessTapSource(listForm, isFirm) },
      },
      async () => {
        const action = item.action;
        switch (action.type) {
          case QuickAccessActionType.deepLink: {
            // A configured "my_cdp_point" becomes "/my_cdp_point" here. Blank or malformed text
            // gives undefined, and the tap then ends without a message.
            const address = deepLinkAddressOf(action.url);
            if (address === undefined) return;
            if (internalLinks) internalLinks.openInternalLink(address);
            else LoggerUtil.w(`No in-app navigation for ${address}`);
            return;
          }
          case QuickAccessActionType.zephRedirect: {
            const option = zephOptionFor(item, uiOption.zephAuthOptions);
            // The && passes a missing option on as undefined, so the check below covers it too and
            // no token is requested without a destination.
            const destination = option && zephDestinationFor(option);
            if (destination === undefined) contextX.showSimpleSnackbar(l10n.quickAccessUnavailable);
            else zephAuth.add(ZephAuthEvents.requested(destination));
            // The section just posts the request and doesn't read this bloc's state, so whatever
            // follows the token is handled outside it.
            return;
          }
          case QuickAccessActionType.url: {
            // The address is classified at tap time: "javascript:alert(1)" is invalid, and a link
            // of the app's own is opened in-app instead of going to the launcher.
            const target = configuredLinkTarget(action.url);
            if (target.kind === 'invalid') {
              contextX.showSimpleSnackbar(l10n.quickAccessInvalidUrl);
              return;
            }
            if (target.kind === 'internal') {
              internalLinks?.openInternalLink(target.address);
              return;
            }
            // A rejected launch is turned into false, so an error and a plain refusal lead to the
            // same message and the callback doesn't reject because of it.
            const opened = await launcher.openExternal(target.address).catch(() => false);
            // isShown is called after the await because the user may have left by the time the
            // launcher answers; the message is then skipped.
            if (!opened && isShown()) contextX.showSimpleSnackbar(l10n.unableToOpenLink);
            return;
          }
          // Entries without an action type land here, as do types that have no case above.
          default:
            contextX.showSimpleSnackbar(l10n.quickAccessInvalidAction);
        }
      },
    );
  };

  // Both layouts use this builder, so icon, label and press stay the same in row and grid, and
  // just `compact` differs. `void` marks the handler's promise as deliberately not awaited.
  const card = (item: QuickAccessItem) => (
    <IconLabelCard
      icon={<QuickAccessIcon item={item} />}
      label={quickAccessLabel(item, l10n.localeName)}
      onPress={() => void onItemTapped(item)}
      compact={listForm}
    />
  );

  if (listForm) {
    // slice stops at the end of the list, so seven entries give rows of 3, 3 and 1.
    const rows: QuickAccessItem[][] = [];
    for (let i = 0; i < items.length; i += GRID_COLUMNS)
      rows.push(items.slice(i, i + GRID_COLUMNS));
    return (
      <View style={styles.grid} testID="quick-access-grid">
        {rows.map((row) => (
          <View key={row[0]?.id} style={styles.gridRow}>
            {Array.from({ length: GRID_COLUMNS }, (_, i) => {
              // Undefined past the end of a short row. The empty cell is still drawn, so a lone
              // last card keeps a third of the row instead of stretching across it.
              const item = row[i];
              return (
                <View key={item?.id ?? `empty-${i}`} style={styles.cell}>
                  {item ? card(item) : null}
                </View>
              );
            })}
          </View>
        ))}
      </View>
    );
  }

  // Non-members still see the entries offered to them, but the title gets no handler for the full
  // list.
  const canViewAll = audience !== QuickAccessAudience.nonMember;
  const onViewAll = async () => {
    // The same string serves as route name and as the destination recorded for the click, so
    // renaming a route also changes what analytics receives.
    const destination = isFirm ? 'FirmServicesPage' : 'MemberQuickAccessPage';
    await afterClick(
      AnalyticsClickArea.quickAccess,
      AnalyticsClickKey.quickAccessViewAll,
      {
        destination,
      },
      () => {
        // A firm's list is its Services tab; an individual's is pushed over the shell.
        if (isFirm) navigation.goNamed(destination);
        else navigation.pushNamed(destination);
      },
    );
  };
  // Entry ids are the React keys here and in the grid. The visibility filter removes empty ids but
  // not duplicates, so ids need to be distinct in the configuration.
  return (
    <View style={styles.home} testID="quick-access-section">
      <View style={styles.titleRow}>
        <SectionTitle
          title={l10n.quickAccessTitle}
          onViewAll={canViewAll ? () => void onViewAll() : undefined}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item) => (
          <View key={item.id} style={styles.homeCard}>
            {card(item)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Home cards need a fixed width because a horizontal scroll view has no set width for them to
 * share, and the row's height matches theirs. Grid cells use flex: 1 to split the row evenly.
 */
const styles = StyleSheet.create({
  home: { gap: 10 },
  titleRow: { paddingHorizontal: 20 },
  row: { paddingHorizontal: 20, gap: 8, height: 108 },
  homeCard: { width: 102, height: 108 },
  grid: { gap: 12, margin: 20 },
  gridRow: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, height: 110 },
});
