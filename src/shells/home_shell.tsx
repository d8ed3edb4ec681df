/*
 * Draws the bottom bar around the page of the current branch and turns taps into navigation.
 * HomeShell supplies the drawer state and the swipe area; ShellFrame inside them reads identity,
 * flags, configuration and location, and derives the items and the highlighted position from these
 * at each render. A tap is logged first and then either switches the branch or navigates by page
 * name. The shell holds no selection of its own: the highlight follows the container's branch and
 * the current path.
 */
import React, { type ReactNode } from 'react';
import { useAfterClick } from '../common/hooks/use_after_click';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { useBlocState } from '../blocs/core/hooks';
import { useProvided } from '../provide/provider';
import { RefDataBloc } from '../blocs/ref_data/ref_data_bloc';
import { UserFeatureFlagBloc } from '../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserFeatureFlagStateX } from '../blocs/user_feature_flag/user_feature_flag_state';
import { KitIcon } from '../common/icons/kit_icon';
import { ContentAudienceContext } from '../blocs/content_audience/content_audience_context';
import { useAppNavigation } from '../route/app_navigation';
import type { BranchIndex } from '../route/route_table';
import { AnalyticsClickArea } from '../services/analytics/analytics_click_area';
import { useCustomTheme } from '../theme/theme_provider';
import { argbToCss } from '../utils/color_util';
import { BottomNavIcon } from './bottom_nav_icon';
import { homeShellItems, selectedIndexOf, type NavIcon, type NavItem } from './home_shell_items';
import { isFirmIdentity } from '../blocs/account_identity/account_identity_selectors';
import { useL10n } from '../localization/app_localizations';
import { EdgeSwipeArea, ShellDrawerProvider } from './shell_drawer';

/**
 * The key type comes from `NavIcon`, so a new asset name without a picture here fails to compile.
 * The paths are written out because the bundler resolves `require` from literal strings.
 */
const NAV_PICTURES: Readonly<
  Record<Extract<NavIcon, { kind: 'asset' }>['asset'], ImageSourcePropType>
> = {
  home: require('../../assets/images/nav/home.png'),
  explore: require('../../assets/images/nav/explore.png'),
  myCard: require('../../assets/images/nav/my_card.png'),
  calendar: require('../../assets/images/nav/calendar.png'),
  profile: require('../../assets/images/nav/profile.png'),
};

/** What the home shell uses of the bottom-navigation branches. */
export interface BranchContainer {
  /** The branch shown. */
  readonly currentIndex: BranchIndex;
  /** Shows a branch at the location it showed last. */
  goBranch(index: BranchIndex): void;
}

/**
 * Frames the five bottom-navigation branches: the branch's page above a bottom bar whose items
 * follow the kind of account and the remote and per-user switches, and the shell's drawer, which
 * its pages open through `useShellDrawer` and a swipe from the left edge opens on phones.
 */
export function HomeShell({
  branchContainer,
  drawer,
  children,
}: {
  branchContainer: BranchContainer;
  /** The drawer's content; it draws itself in `ShellDrawerPanel` while the drawer is open. */
  drawer?: ReactNode;
  /** The page of the branch shown. */
  children?: ReactNode;
}) {
  // The provider must be outermost: the swipe area, the page and the drawer all reach the same
  // open state through its context. The drawer is a sibling of the swipe area, so it is not part
  // of the content that listens for the swipe.
  return (
    <ShellDrawerProvider>
      <EdgeSwipeArea>
        <ShellFrame branchContainer={branchContainer}>{children}</ShellFrame>
      </EdgeSwipeArea>
      {drawer}
    </ShellDrawerProvider>
  );
}

/**
 * A separate component below the provider. It draws the page and the bar, and redraws when one of
 * the blocs it reads changes.
 */
function ShellFrame({
  branchContainer,
  children,
}: {
  branchContainer: BranchContainer;
  children?: ReactNode;
}) {
  const theme = useCustomTheme();
  const l10n = useL10n();
  // The bottom inset becomes the bar's padding, with a minimum of 4: an inset of 34 gives 34, an
  // inset of 0 gives 4.
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const identity = useBlocState(useProvided(AccountIdentityBloc));
  const userFlags = useBlocState(useProvided(UserFeatureFlagBloc));
  const refData = useBlocState(useProvided(RefDataBloc));
  const audience = ContentAudienceContext.watchContentAudience();
  const afterClick = useAfterClick();

  const isFirm = isFirmIdentity(identity);
  // Explore needs both the remote switch for this audience and the per-user flag; either one being
  // off removes the item and shifts the later positions down by one.
  const canExplore =
    refData.mobileConfig.uiOption.canExplore(audience) &&
    UserFeatureFlagStateX.isAppExploreModuleEnabled(userFlags);
  const items = homeShellItems({ isFirm, canExplore });
  const promotions = refData.mobileConfig.uiOption.bottomNavigationPromotions;
  // Query and fragment are cut off before comparing, so "/services?tab=1" counts as Services. The
  // match is exact: "/services/5" does not count.
  const isServicesPath = navigation.location.split(/[?#]/)[0] === '/services';
  // This is a position in `items`, not a branch number. For a member without Explore, branch 2 (My
  // Card) is position 1.
  const selected = selectedIndexOf(items, branchContainer.currentIndex, {
    isFirm,
    isServicesPath,
  });

  // `position` serves the log, while `item.branch` and `item.page` decide where the tap leads.
  const tap = async (item: NavItem, position: number) => {
    await afterClick(
      AnalyticsClickArea.bottomNav,
      item.clickKey,
      { destination: `index=${position}` },
      () => {
        // A firm has two items on branch 1, and `goBranch` would reopen whichever of them was
        // shown last, so these go by page name. Elsewhere a branch has one item, and switching
        // keeps the location the user left there.
        if (isFirm && item.branch === 1) navigation.goNamed(item.page.routeName);
        else branchContainer.goBranch(item.branch);
      },
    );
  };

  const { primary, surface } = theme.colorScheme;
  // The theme may lack the variant colour; unselected items then use the plain on-surface colour.
  const idle = theme.colorScheme.onSurfaceVariant ?? theme.colorScheme.onSurface;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View
        role="tablist"
        style={[
          styles.bar,
          { backgroundColor: argbToCss(surface), paddingBottom: Math.max(insets.bottom, 4) },
        ]}
      >
        {items.map((item, position) => {
          const isSelected = position === selected;
          const color = argbToCss(isSelected ? primary : idle);
          // Services has no promotion key, so the lookup is skipped. Its grid icon is drawn
          // without `BottomNavIcon`, the component that receives the promotion.
          const promotion =
            item.promotionKey === undefined ? undefined : promotions.get(item.promotionKey);
          return (
            <Pressable
              key={item.label}
              role="tab"
              aria-label={l10n[item.label]}
              aria-selected={isSelected}
              onPress={() => void tap(item, position)}
              style={styles.item}
            >
              {item.icon.kind === 'grid' ? (
                <View style={styles.iconBox}>
                  <KitIcon name={isSelected ? 'gridFilled' : 'grid'} color={color} />
                </View>
              ) : (
                <BottomNavIcon
                  asset={NAV_PICTURES[item.icon.asset]}
                  color={color}
                  promotion={promotion}
                />
              )}
              <Text style={[styles.label, { color }, isSelected ? styles.selectedLabel : null]}>
                {l10n[item.label]}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `iconBox` gives the grid icon a fixed 48 by 28 area. The selected label comes later in the style
 * array, so its size of 12 overrides the 11 of `label`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  iconBox: { width: 48, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
  selectedLabel: { fontSize: 12 },
});
