/*
 * Draws the shop page: an app bar, the framed tabs and a cart bar, under an overlay while a
 * voucher claim is loading. The `tab` prop decides the selected index; taps and swipes only
 * navigate, and the new query comes back as that prop. Selection logging hangs on the index, so a
 * tap, a swipe and a direct opening share one path. The buy-drinks tab alone brings the header,
 * the cart button, the cart bar and the timed shop view. The cart button and the cart bar read the
 * same cart bloc, so their counts agree.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocSelector } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EShopCartBlocToken, EShopCartStateX } from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import {
  hasUnreadNotifications,
  NotificationUnreadStatusBlocToken,
} from '../../blocs/notification_unread_status/notification_unread_status_bloc';
import { AllProductPaginationBloc } from '../../blocs/pagination/children/eshop/eshop_pagination_blocs';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { ClaimVoucherBloc } from '../../blocs/vouchers/voucher_blocs';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { KitIcon } from '../../common/icons/kit_icon';
import { ShopIcon } from '../../common/icons/shop_icon';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { PageTabBar } from '../../common/tabs/page_tab_bar';
import { SwipePages } from '../../common/tabs/swipe_pages';
import { CoffeeCornerTabs } from '../../enum/coffee_corner_tabs';
import { ShopMoney } from '../../extensions/shop_money';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsViewKey } from '../../services/analytics/analytics_view_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { AddToCartAnimationScope, useAddToCartAnimation } from './add_to_cart_animation';
import { BuyDrinksTab, PromotionStrip } from './buy_drinks_tab';
import { CoffeeCornerFrame } from './coffee_corner_frame';
import { coffeeCornerTabLabel, selectedTabIndex } from './coffee_corner_tabs_x';
import { GetVouchersTab } from './get_vouchers_tab';
import { MyVouchersTab } from './my_vouchers_tab';
import { CartIconButton, ShopColors } from './shop_kit';

/** The shop front: the configured tabs, the cart button and bar, the bell. */
export function CoffeeCornerPage({ tab }: { /** A tab's member name. */ tab?: string }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const config = useBlocSelector(
    useProvided(RefDataBloc),
    (s) => s.mobileConfig.uiOption.coffeeCornerConfig,
  );
  // The tab list is taken once, as the configuration holds it when the page opens.
  const [tabs] = useState(() => config.tabs);
  // The route's query names the tab; a tap goes to the location of the tapped one.
  const index = selectedTabIndex(tabs, tab);
  // For an empty list the index is 0 and the clamp gives -1, so `current` is undefined and nothing
  // of the buy-drinks tab is drawn. With two tabs, an index above 1 would fall on the last one.
  const current: CoffeeCornerTabs | undefined = tabs[Math.min(index, tabs.length - 1)];
  const buying = current === CoffeeCornerTabs.buyDrinks;

  useShopViewTiming(buying);

  // Products with a missing or empty id are dropped, so ids of 'a', '' and undefined give just
  // ['a'], and the type guard lets the result count as plain strings.
  const shopIds = useBlocSelector(useProvided(AllProductPaginationBloc), (s) =>
    s.items.map((p) => p.id).filter((id): id is string => id !== undefined && id !== ''),
  );
  const claiming = useBlocSelector(
    useProvided(ClaimVoucherBloc),
    (s) => s.type === 'ClaimVoucherLoading',
  );

  // Driven by the index and not by the tap handler, so swipes are logged too and a tap on the tab
  // already shown adds no selection.
  useTabSelectionLog(tabs, index);

  // The shown tab and the route's query stay in step: a tap or a swipe goes to its location.
  const showTab = (position: number) => {
    // A position outside the list is ignored. The query carries the member name because that is
    // the form `selectedTabIndex` matches; a wire value would fall back to the first tab.
    const chosen = tabs[position];
    if (chosen === undefined) return;
    navigation.goNamed('CoffeeCornerPage', { query: { tab: chosen.name } });
  };
  // A tap logs an entry of its own before it navigates, which a swipe does not. The position is
  // checked here as well as in `showTab`, so that one without a tab logs nothing.
  const selectTab = (position: number) => {
    if (tabs[position] === undefined) return;
    void AnalyticsService.logClick(
      AnalyticsClickArea.coffeeCorner,
      AnalyticsClickKey.coffeeCornerOpenCoffeeCorner,
    );
    showTab(position);
  };
  // Both ways into the cart come through here, each with its own click key. The icon gives no
  // destination and the bar names the cart page, while the navigation itself is handed to
  // `afterClick` as a callback.
  const openCart = (key: AnalyticsClickKey, destination?: string) =>
    void afterClick(AnalyticsClickArea.cart, key, { destination }, () =>
      navigation.pushNamed('EShopCartPage', { query: {} }),
    );

  // Trimming makes an address of blanks count as no banner, which leaves the promotion strip as
  // the whole header.
  const bannerUrl = config.bannerImageUrl.trim();
  // Off the buy-drinks tab the header must be undefined: the frame counts even an empty fragment
  // as a header and would hand the list a scroll handler for it. The animation scope encloses the
  // app bar as well as the pages, since the cart button in the bar reads from it.
  return (
    <LoadingAbsorber overlayOpacity={0.5} isLoading={claiming}>
      <AddToCartAnimationScope>
        <View style={[styles.page, { backgroundColor: argbToCss(theme.scaffoldBackgroundColor) }]}>
          <KitAppBar
            title={l10n.eShopTitle}
            leading={<CustomBackButton />}
            actions={
              <View style={styles.actions}>
                {buying ? (
                  <CartButton onPress={() => openCart(AnalyticsClickKey.eShopCartTap)} />
                ) : null}
                <NotificationButton />
              </View>
            }
          />
          <View style={styles.body}>
            <CoffeeCornerFrame
              header={
                buying ? (
                  <>
                    {bannerUrl !== '' ? <HeroBanner url={bannerUrl} /> : null}
                    <PromotionStrip shopIds={shopIds} />
                  </>
                ) : undefined
              }
              tabBar={
                <PageTabBar
                  labels={tabs.map((t) => coffeeCornerTabLabel(t, l10n))}
                  selected={index}
                  onSelect={selectTab}
                />
              }
            >
              {tabs.length > 0 ? (
                <SwipePages
                  testID="coffee_corner_pages"
                  pageCount={tabs.length}
                  selected={index}
                  onSwiped={showTab}
                  renderPage={(i) => <TabContent tab={tabs[i]} />}
                />
              ) : null}
            </CoffeeCornerFrame>
          </View>
          {buying ? (
            <ShopCartBar
              onViewCart={() => openCart(AnalyticsClickKey.shopCartOpen, 'EShopCartPage')}
            />
          ) : null}
        </View>
      </AddToCartAnimationScope>
    </LoadingAbsorber>
  );
}

/**
 * Picks the content of one page. An undefined tab, or one with no branch here, gives an empty page
 * instead of an error.
 */
function TabContent({ tab }: { tab: CoffeeCornerTabs | undefined }) {
  if (tab === CoffeeCornerTabs.buyDrinks) return <BuyDrinksTab />;
  if (tab === CoffeeCornerTabs.myVouchers) return <MyVouchersTab />;
  if (tab === CoffeeCornerTabs.getVouchers) return <GetVouchersTab />;
  return null;
}

// The selection is logged when it moves to another tab, as the route's query or a swipe moves
// it; the page opens on the first tab, so opening on another one logs it too.
function useTabSelectionLog(tabs: readonly CoffeeCornerTabs[], index: number) {
  // Holds the last index seen, in a ref so that changing it draws nothing. Opening at index 1
  // differs from 0 and logs the second tab; going back to 0 then logs the first.
  const selected = useRef(0);
  useEffect(() => {
    if (index === selected.current) return;
    // Stored before the tab is looked up, so an index without a tab still counts as the last one
    // seen and is not tried again.
    selected.current = index;
    const chosen = tabs[index];
    if (chosen === undefined) return;
    void AnalyticsService.logClick(AnalyticsClickArea.shop, AnalyticsClickKey.shopCategorySelect, {
      destination: chosen.name,
    });
  }, [tabs, index]);
}

// A shop view runs while the buy-drinks tab is current; its duration is logged when it ends.
function useShopViewTiming(buying: boolean) {
  const started = useRef<number | undefined>(undefined);
  useEffect(() => {
    // Other tabs start no view and return no cleanup, so no duration is logged for them.
    if (!buying) return undefined;
    started.current = Date.now();
    void AnalyticsService.logView(AnalyticsViewKey.eShopLanding);
    // Runs when `buying` turns false and also when the page unmounts, so both end the view. A view
    // started at 1000 and ended at 4500 logs 3500 milliseconds.
    return () => {
      const start = started.current;
      // Cleared as the view ends, so one start time yields at most one duration.
      started.current = undefined;
      if (start !== undefined) {
        void AnalyticsService.logViewDuration(
          Date.now() - start,
          'CoffeeCornerPage',
          AnalyticsViewKey.eShopLanding,
        );
      }
    };
  }, [buying]);
}

/**
 * The wrapping view carries the ref through which the add-to-cart animation can find the button.
 * `collapsable={false}` keeps React Native from flattening that view away, which would leave the
 * ref without a native view to measure. The animation may be absent, and the button then works
 * without the ref.
 */
function CartButton({ onPress }: { onPress: () => void }) {
  const l10n = useL10n();
  const count = useBlocSelector(useLazyBloc(EShopCartBlocToken), EShopCartStateX.totalCount);
  const animation = useAddToCartAnimation();
  return (
    <View ref={animation?.cartRef} collapsable={false}>
      <CartIconButton count={count} label={l10n.openCart} onPress={onPress} />
    </View>
  );
}

function NotificationButton() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const unread = useBlocSelector(
    useLazyBloc(NotificationUnreadStatusBlocToken),
    hasUnreadNotifications,
  );
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.openNotifications}
      onPress={() => {
        // The logging promise is not awaited, so the notification page opens without waiting for
        // it.
        void AnalyticsService.logClick(
          AnalyticsClickArea.coffeeCorner,
          AnalyticsClickKey.coffeeCornerOpenNotificationLogs,
        );
        navigation.pushNamed('NotificationLogsPage');
      }}
      style={styles.bellTarget}
    >
      <View style={[styles.bell, { backgroundColor: 'rgba(134,31,32,0.08)' }]}>
        <KitIcon name="bell" color={primary} size={20} />
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows the image until it reports a load error, then a placeholder icon in the same box. The box
 * has a fixed height, so the swap does not change the header height the frame measures. Touches
 * pass through the banner, because the header lies over the tab's list and would otherwise block
 * dragging there.
 */
function HeroBanner({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.banner} pointerEvents="none">
      {failed ? (
        <View style={[styles.fill, styles.center, { backgroundColor: ShopColors.placeholder }]}>
          <ShopIcon name="image" color={ShopColors.muted} size={40} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

function ShopCartBar({ onViewCart }: { onViewCart: () => void }) {
  const l10n = useL10n();
  const cart = useLazyBloc(EShopCartBlocToken);
  const count = useBlocSelector(cart, EShopCartStateX.totalCount);
  const price = useBlocSelector(cart, EShopCartStateX.totalPrice);
  // The price text is worked out again only when the price changes, not when the count alone does.
  const summary = useMemo(() => ShopMoney.cartBar(price), [price]);
  // This return has to stay below the hooks, which must run in the same order on every render. An
  // empty cart draws no bar, and the body above takes its 76 points.
  if (count === 0) return null;
  return (
    <View style={styles.cartBar}>
      <View style={styles.fill}>
        <Text style={styles.cartBarCount}>{l10n.cartBarCount(count)}</Text>
        <Text style={styles.cartBarPrice}>{summary}</Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onViewCart} style={styles.viewCart}>
        <ShopIcon name="cart" color={ShopColors.darkRed} size={18} />
        <Text style={styles.viewCartLabel}>{l10n.viewCart}</Text>
      </Pressable>
    </View>
  );
}

/**
 * With its margins the banner takes 206 + 16 + 8 = 230 points of the header. The unread dot's 10
 * points include its white border, which leaves 10 - 2 × 2 = 6 points of red.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // The 40-point circle in a 44-point target that takes no more room.
  bellTarget: { padding: 2, margin: -2, marginRight: 6 },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#D80027',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  banner: { height: 206, borderRadius: 22, overflow: 'hidden', margin: 16, marginBottom: 8 },
  cartBar: {
    height: 76,
    backgroundColor: ShopColors.darkRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cartBarCount: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  cartBarPrice: { color: '#FFFFFF', fontSize: 13, marginTop: 2 },
  viewCart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  viewCartLabel: { color: ShopColors.darkRed, fontWeight: '700' },
});
