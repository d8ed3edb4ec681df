/*
 * Draws the cart across all its shops and turns taps into events for the cart bloc. Lines, count,
 * discount and total are worked out from the bloc's state on each render, while EShopCartPage
 * itself keeps only the payment choice and a record of the shops already previewed. Changing a
 * line, clearing and paying first write to analytics and then, if the page is still shown, send
 * their event, so the screen changes when the bloc's state does. With no lines, the list and
 * footer give way to a card that may offer a way to the shop.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { ContentAudienceContext } from '../../blocs/content_audience/content_audience_context';
import {
  EShopCartBlocToken,
  EShopCartEvents,
  EShopCartStateX,
  type EShopCartItem,
} from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import { RefDataBloc } from '../../blocs/ref_data/ref_data_bloc';
import { UserFeatureFlagBloc } from '../../blocs/user_feature_flag/user_feature_flag_bloc';
import { UserFeatureFlagStateX } from '../../blocs/user_feature_flag/user_feature_flag_state';
import { KitAppBar } from '../../common/app_bar/kit_app_bar';
import { CustomBackButton } from '../../common/buttons/custom_back_button';
import { UserGuideButton } from '../../common/buttons/user_guide_button';
import { UserGuidePage } from '../../common/buttons/user_guide_page';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { ShopIcon } from '../../common/icons/shop_icon';
import { PaymentMethodSelector } from '../../common/payment/payment_method_selector';
import { QuantityCounter } from '../../common/rows/quantity_counter';
import { KeepClearOfSnackbar } from '../../common/snackbar/snackbar_host';
import { LoadingAbsorber } from '../../common/states/loading_absorber';
import { GetProductItemResponseX } from '../../dto/eshop/get_product_item_response';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { ShopMoney } from '../../extensions/shop_money';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { ShoppingBackScope, useGoBackFromShoppingPage } from '../../route/shopping_back';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { AnalyticsCartAction } from '../../services/analytics/analytics_cart_action';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { ShopColors } from '../coffee_corner/shop_kit';
import { cartTotals } from './e_shop_cart_totals';

// Logs a cart action of one line, when its item has an id.
async function logLine(action: AnalyticsCartAction, line: EShopCartItem, quantity: number) {
  // A missing or empty id skips the log entry alone; the callers still go on to change, clear or
  // check out the cart.
  const id = line.productItem.id;
  if (id === undefined || id === '') return;
  // The quantity is the amount the action concerns, not always what the line holds: 1 for a plus
  // or minus tap, the whole line for remove, clear and checkout. At a unit price of 30, a minus
  // tap on a line of 3 logs a value of 30 and removing that line logs 90.
  await AnalyticsService.logCartItem(action, id, {
    itemName: line.productItem.name,
    quantity,
    value: GetProductItemResponseX.unitPrice(line.productItem) * quantity,
    shopId: line.productItem.productId,
  });
}

/** "My Order": every shop's lines, the order summary, the payment choice and "Pay Now". */
export function EShopCartPage() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const cart = useLazyBloc(EShopCartBlocToken);
  const state = useBlocState(cart);
  const refData = useBlocState(useProvided(RefDataBloc));
  const goBack = useGoBackFromShoppingPage();
  const afterClick = useAfterClick();
  const isShown = useIsShown();
  // The lines and the totals come from the same state object, so within one render the figures
  // belong to the lines on screen.
  const lines = EShopCartStateX.items(state);
  const { count, discount, total } = cartTotals(state);

  // Payment defaults, once: the first offered gateway, then union pay or the first card method.
  const [choice, setChoice] = useState(() => {
    // This initialiser runs on the first render alone, so config that changes later does not
    // overwrite what the user picked.
    const { paymentGateways, wallytMethods } = refData.mobileConfig;
    // Wallyt is taken whenever it is offered, wherever it stands in the list, and also when the
    // list is empty. The first entry counts only when Wallyt is absent: [fps] gives fps, but [fps,
    // wallyt] gives wallyt.
    const gateway =
      paymentGateways.length > 0 && !paymentGateways.includes(PaymentGateway.wallyt)
        ? paymentGateways[0]
        : PaymentGateway.wallyt;
    // If the config lists no Wallyt methods, wallytMethods[0] is undefined, and canPay below then
    // disables the pay button. Other gateways carry no method at all.
    const method =
      gateway === PaymentGateway.wallyt
        ? wallytMethods.includes(WallytMethod.unionPay)
          ? WallytMethod.unionPay
          : wallytMethods[0]
        : undefined;
    return { gateway, method };
  });

  // Each shop is previewed once when it first shows on this page.
  const previewed = useRef(new Set<string>());
  // Joined into one string because React compares effect dependencies with Object.is. An array
  // built on each render would run the effect every time, while an equal string does not.
  const shopIds = [...state.cartsByShopId.keys()].join(',');
  useEffect(() => {
    // Splitting an empty string gives one empty id, not none, so the empty cart is handled apart.
    // When the ids go from a,b to a,b,c the effect runs again, but only c gets a preview.
    for (const id of shopIds === '' ? [] : shopIds.split(',')) {
      if (previewed.current.has(id)) continue;
      // The record lives in a ref, so adding to it causes no render, and it lasts as long as the
      // page stays mounted. A shop that leaves the cart and comes back is not previewed again from
      // here; later edits ask for their own preview in change.
      previewed.current.add(id);
      cart.add(EShopCartEvents.previewRequested(id));
    }
  }, [cart, shopIds]);

  // Serves the plus, minus and trash buttons of a line. The quantity passed in is only for
  // analytics: adding sends the item with no count, the minus button sends a fixed 1, and removal
  // sends no count either.
  const change = (line: EShopCartItem, action: AnalyticsCartAction, quantity: number) => {
    // The button callbacks return nothing, so the async work runs in an inner function whose
    // promise is dropped with void.
    void (async () => {
      await logLine(action, line, quantity);
      // The log entry was awaited, so the page may have gone by now. In that case the cart is left
      // as it was.
      if (!isShown()) return;
      const item = line.productItem;
      if (action === AnalyticsCartAction.increment) cart.add(EShopCartEvents.itemAdded(item));
      else if (action === AnalyticsCartAction.decrement)
        cart.add(EShopCartEvents.itemRemoved(item, 1));
      else cart.add(EShopCartEvents.itemRemoved(item));
      // Sent after the edit, so the cart event is ahead of the preview request. The productId of
      // an item serves as its shop id here, just as in logLine, and an item without one gets no
      // preview.
      if (item.productId) cart.add(EShopCartEvents.previewRequested(item.productId));
    })();
  };
  // Works on the lines of the render in which the button was tapped, so the log describes the cart
  // the user saw even if the state changes during the awaits.
  const clear = async () => {
    await AnalyticsService.logClick(AnalyticsClickArea.cart, AnalyticsClickKey.cartClear, {
      destination: 'all',
    });
    // Awaited one by one, which keeps the entries in the order of the lines on screen.
    for (const line of lines) await logLine(AnalyticsCartAction.clear, line, line.quantity);
    // A single event empties the carts of all shops. If the page goes away while the entries are
    // being written, nothing is cleared.
    if (isShown()) cart.add(EShopCartEvents.allCartsCleared);
  };
  // Writes the click, then an entry for each line, then a summary of the whole cart, and sends the
  // checkout event last. Tapping the button therefore shows no checkout state until the analytics
  // calls have finished.
  const payNow = async () => {
    await AnalyticsService.logClick(AnalyticsClickArea.cart, AnalyticsClickKey.cartCheckout, {
      destination: 'multi_shop',
    });
    for (const line of lines) await logLine(AnalyticsCartAction.checkout, line, line.quantity);
    // The summary goes under a fixed id and carries no shopId, as it spans the shops. Its value is
    // the total from cartTotals, while the line entries use unit price times quantity, so the two
    // are worked out separately.
    await AnalyticsService.logCartItem(AnalyticsCartAction.checkout, 'multi_shop_cart', {
      itemName: 'cart_total',
      quantity: count,
      value: total,
    });
    // The chosen method goes with the checkout, so the payment that follows continues with it.
    if (isShown()) cart.add(EShopCartEvents.checkOut(choice.gateway, choice.method));
  };
  // The method is cleared together with the switch. Left in place, an earlier Wallyt method would
  // be sent along with an FPS checkout, because payNow passes both fields on.
  const chooseFps = () =>
    void afterClick(
      AnalyticsClickArea.payment,
      AnalyticsClickKey.paymentMethodSelect,
      { destination: 'fps' },
      () => setChoice({ gateway: PaymentGateway.fps, method: undefined }),
    );
  // Gateway and method change in one object, so no render sees the new method beside the old
  // gateway. The logged destination joins the two, with the method's name after the colon.
  const chooseWallyt = (method: WallytMethod) =>
    void afterClick(
      AnalyticsClickArea.payment,
      AnalyticsClickKey.paymentMethodSelect,
      { destination: `wallyt:${method.name}` },
      () => setChoice({ gateway: PaymentGateway.wallyt, method }),
    );
  // Only Wallyt without a method blocks payment, which is the starting state when the config lists
  // none. FPS has no method and passes, and picking any Wallyt method lifts the block.
  const canPay = !(choice.gateway === PaymentGateway.wallyt && choice.method === undefined);
  const primary = argbToCss(theme.colorScheme.primary);

  // The clear button exists only while there are lines, and the discount row only when the
  // discount is above zero. A line of quantity 1 gets no onDecrement, so the minus button cannot
  // take it to zero and removal is left to the trash button. Line keys include the index because
  // ids can be missing: two lines without an id in the first two places become line-0 and line-1.
  return (
    <ShoppingBackScope>
      <LoadingAbsorber
        overlayOpacity={0.5}
        isLoading={state.type === 'EShopCartCheckoutInProgress'}
      >
        <View style={styles.page}>
          <KitAppBar
            title={l10n.myOrderTitle}
            leading={<CustomBackButton onPressed={goBack} />}
            actions={
              lines.length > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void clear()}
                  style={styles.clear}
                >
                  <ShopIcon name="sweep" color={primary} size={18} />
                  <Text style={[styles.bold, { color: primary }]}>{l10n.clearCart}</Text>
                </Pressable>
              ) : null
            }
          />
          {lines.length === 0 ? (
            <EmptyCart />
          ) : (
            <>
              <ScrollView contentContainerStyle={styles.list}>
                <View style={styles.card}>
                  <View style={styles.row}>
                    <Text style={[styles.bold, styles.fill]}>{l10n.orderSummary}</Text>
                    <Text style={styles.pill}>{l10n.itemCount(count)}</Text>
                  </View>
                  {discount > 0 ? (
                    <View style={styles.row}>
                      <Text style={styles.fill}>{l10n.discountRow}</Text>
                      <Text style={styles.discount}>{`- ${ShopMoney.cart(discount)}`}</Text>
                    </View>
                  ) : null}
                  <View style={styles.divider} />
                  <View style={styles.row}>
                    <Text style={[styles.bold, styles.fill]}>{l10n.totalRow}</Text>
                    <Text style={styles.bold}>{ShopMoney.cart(total)}</Text>
                  </View>
                </View>
                {lines.map((line, i) => (
                  <LineTile
                    key={`${line.productItem.id ?? 'line'}-${i}`}
                    line={line}
                    onIncrement={() => change(line, AnalyticsCartAction.increment, 1)}
                    onDecrement={
                      line.quantity > 1
                        ? () => change(line, AnalyticsCartAction.decrement, 1)
                        : undefined
                    }
                    onRemove={() => change(line, AnalyticsCartAction.remove, line.quantity)}
                  />
                ))}
                <View style={styles.notice}>
                  <ShopIcon name="bulb" color="#8A6D00" size={20} />
                  <Text style={styles.fill}>{l10n.voucherCreditNotice}</Text>
                </View>
                <Text style={styles.heading}>{l10n.paymentMethod}</Text>
                <PaymentMethodSelector
                  selectedGateway={choice.gateway}
                  selectedWallytMethod={choice.method}
                  onFpsSelected={chooseFps}
                  onWallytMethodSelected={chooseWallyt}
                />
              </ScrollView>
              <KeepClearOfSnackbar>
                <View style={styles.footer}>
                  <View style={styles.fill}>
                    <Text style={styles.footerTotal}>{ShopMoney.cart(total)}</Text>
                    <Text style={styles.muted}>{l10n.totalWithCount(count)}</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !canPay }}
                    disabled={!canPay}
                    onPress={() => void payNow()}
                    style={[styles.payNow, { backgroundColor: primary, opacity: canPay ? 1 : 0.4 }]}
                  >
                    <Text style={[styles.bold, styles.white]}>{l10n.payNow}</Text>
                    <ShopIcon name="arrowForward" color="#FFFFFF" size={18} />
                  </Pressable>
                </View>
              </KeepClearOfSnackbar>
            </>
          )}
        </View>
      </LoadingAbsorber>
    </ShoppingBackScope>
  );
}

/**
 * Draws one cart line and does not touch the cart itself. Taps go back to EShopCartPage through
 * the callbacks, and an absent onDecrement means that lowering the quantity is not on offer.
 */
function LineTile({
  line,
  onIncrement,
  onDecrement,
  onRemove,
}: {
  line: EShopCartItem;
  onIncrement: () => void;
  onDecrement?: () => void;
  onRemove: () => void;
}) {
  const l10n = useL10n();
  // Set when the picture fails to load and not reset afterwards, so the placeholder stays for as
  // long as this tile is mounted.
  const [failed, setFailed] = useState(false);
  const item = line.productItem;
  const image = GetProductItemResponseX.shownImageUrl(item);
  const name = GetProductItemResponseX.shownName(item) ?? l10n.notAvailableName;
  // Used twice below, for the price per item and for the line's amount: at 25 each, a quantity of
  // 3 shows 75.
  const unit = GetProductItemResponseX.unitPrice(item);
  // An absent address, an empty one and a failed load all lead to the same placeholder, so the
  // thumbnail keeps its size and the texts do not shift.
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.thumb}>
          {image !== undefined && image !== '' && !failed ? (
            <Image source={{ uri: image }} style={styles.fill} onError={() => setFailed(true)} />
          ) : (
            <View style={[styles.fill, styles.center, { backgroundColor: ShopColors.placeholder }]}>
              <ShopIcon name="image" color={ShopColors.muted} />
            </View>
          )}
        </View>
        <View style={styles.fill}>
          <Text style={styles.bold} numberOfLines={2}>
            {name}
          </Text>
          <Text style={styles.muted}>{l10n.perItem(ShopMoney.cart(unit))}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.removeLine}
          onPress={onRemove}
          style={styles.iconButton}
        >
          <ShopIcon name="trash" color={ShopColors.muted} size={20} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <QuantityCounter
          quantity={line.quantity}
          onIncrement={onIncrement}
          onDecrement={onDecrement}
        />
        <View style={styles.fill} />
        <Text style={styles.bold}>{ShopMoney.cart(unit * line.quantity)}</Text>
      </View>
    </View>
  );
}

/**
 * Takes the place of the list and footer when the cart has no lines. The user guide button is
 * there in each case, while the hint and the order button depend on exploreOpen.
 */
function EmptyCart() {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const refData = useBlocState(useProvided(RefDataBloc));
  const flags = useBlocState(useProvided(UserFeatureFlagBloc));
  const audience = ContentAudienceContext.watchContentAudience();
  // All three conditions must hold: the config has loaded, it lets this audience explore, and the
  // user's feature flag is on. The check stops at the first one that fails, so canExplore is not
  // asked until the config has loaded, and the order button stays away until then.
  const exploreOpen =
    refData.mobileConfigLoaded &&
    refData.mobileConfig.uiOption.canExplore(audience) &&
    UserFeatureFlagStateX.isAppExploreModuleEnabled(flags);
  const primary = argbToCss(theme.colorScheme.primary);
  return (
    <View style={[styles.fill, styles.center]}>
      <View style={styles.emptyCard}>
        <View style={styles.emptyBadge}>
          <ShopIcon name="bag" color={primary} size={32} />
        </View>
        <Text style={styles.heading}>{l10n.noOrder}</Text>
        {exploreOpen ? (
          <>
            <Text style={[styles.muted, styles.centerText]}>{l10n.noOrderHint}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void afterClick(
                  AnalyticsClickArea.cart,
                  AnalyticsClickKey.cartBuyItems,
                  { destination: 'CoffeeCornerPage' },
                  () => navigation.goNamed('CoffeeCornerPage', { query: {} }),
                )
              }
              style={[styles.payNow, { backgroundColor: primary }]}
            >
              <Text style={[styles.bold, styles.white]}>{l10n.orderButton}</Text>
              <ShopIcon name="arrowForward" color="#FFFFFF" size={18} />
            </Pressable>
          </>
        ) : null}
        <UserGuideButton page={UserGuidePage.eShopOrder} />
      </View>
    </View>
  );
}

/**
 * Shared by the page, the line tile and the empty card, so a change to fill, bold or muted reaches
 * all three, and payNow also styles the empty card's order button. The pill and discount texts
 * need overflow hidden for their rounded backgrounds to be clipped on iOS, and the thumbnail needs
 * it to round the picture inside. The empty badge is a circle because its radius of 36 is half its
 * 72-point side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  list: { padding: 16, gap: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bold: { fontWeight: '700' },
  white: { color: '#FFFFFF' },
  muted: { color: ShopColors.muted },
  heading: { fontWeight: '700', fontSize: 16, marginTop: 8 },
  pill: {
    fontSize: 12,
    backgroundColor: ShopColors.pale,
    color: ShopColors.brandRed,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
  },
  discount: {
    color: ShopColors.green,
    backgroundColor: ShopColors.lightGreen,
    paddingHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: ShopColors.line },
  thumb: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  // A 44-point tap that takes the room of the 40 the tile was drawn with.
  iconButton: { width: 44, height: 44, margin: -2, alignItems: 'center', justifyContent: 'center' },
  notice: {
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    backgroundColor: ShopColors.notice,
    borderRadius: 12,
    padding: 12,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: ShopColors.line,
  },
  footerTotal: { fontSize: 18, fontWeight: '700' },
  payNow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 20,
    height: 48,
  },
  emptyCard: {
    width: '84%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 12,
  },
  emptyBadge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: ShopColors.pale,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
