/*
 * Shows one product item and turns a press on its buttons into cart events. The outer component
 * follows the product bloc, draws the app bar and chooses between the loaded item, an error and a
 * spinner. The inner one holds the quantity and the picture's state, and runs the purchase: log
 * the click, add the item, then open the cart or show a snackbar with a link to it. The mode
 * decides which controls exist and whether a firm account is sent back to the product after
 * paying.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { useBlocSelector, useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import {
  EShopCartBlocToken,
  EShopCartEvents,
  EShopCartStateX,
} from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import { ProductItemBloc } from '../../blocs/product_item/product_item_bloc';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { KitIcon } from '../../common/icons/kit_icon';
import { ShopIcon } from '../../common/icons/shop_icon';
import { QuantityCounter } from '../../common/rows/quantity_counter';
import { useAppColumn } from '../../common/page/app_column';
import {
  KeepClearOfSnackbar,
  SnackbarAccent,
  snackbarTextStyle,
  useSnackbarApi,
} from '../../common/snackbar/snackbar_host';
import { LoadingWidget } from '../../common/states/loading_widget';
import {
  GetProductItemResponseX,
  type GetProductItemResponse,
} from '../../dto/eshop/get_product_item_response';
import { ProductPageMode } from '../../enum/product_page_mode';
import { ShopMoney } from '../../extensions/shop_money';
import { useL10n } from '../../localization/app_localizations';
import { useAppNavigation } from '../../route/app_navigation';
import { ShoppingBackScope, useGoBackFromShoppingPage } from '../../route/shopping_back';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { CartIconButton, ShopColors } from '../coffee_corner/shop_kit';
import { productDetails } from './product_details';

/** One product item with its buying actions. */
export function EShopProductDetailPage({ mode }: { mode: ProductPageMode }) {
  const l10n = useL10n();
  const state = useBlocState(useProvided(ProductItemBloc));
  const goBack = useGoBackFromShoppingPage();
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  // Selects just the total count, as this component uses nothing else of the cart; it feeds the
  // badge on the cart button.
  const count = useBlocSelector(useLazyBloc(EShopCartBlocToken), EShopCartStateX.totalCount);
  // Undefined while loading or after an error, when the cart button can already be pressed.
  const loaded = state.type === 'ProductItemLoaded' ? state.item : undefined;

  // The navigation is handed to `afterClick` together with the analytics keys and is not called
  // here directly.
  const back = () =>
    void afterClick(
      AnalyticsClickArea.eShopProductDetail,
      AnalyticsClickKey.eShopProductDetailBack,
      undefined,
      goBack,
    );
  // The shop id is added just when the item is loaded and has a non-empty one; otherwise the cart
  // opens without a query. No product to return to is passed from here.
  const openCartButton = () =>
    void afterClick(AnalyticsClickArea.cart, AnalyticsClickKey.eShopCartTap, undefined, () =>
      navigation.pushNamed('EShopCartPage', {
        query: loaded?.productId ? { shopId: loaded.productId } : {},
      }),
    );
  return (
    <ShoppingBackScope>
      <View style={styles.page}>
        <View style={styles.appBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.backLabel}
            onPress={back}
            style={styles.iconButton}
          >
            <KitIcon name="chevronLeft" color="#1D1D1D" />
          </Pressable>
          {mode === ProductPageMode.shopping ? (
            <CartIconButton count={count} label={l10n.openCart} onPress={openCartButton} />
          ) : null}
        </View>
        {state.type === 'ProductItemLoaded' ? (
          <ProductDetail key={state.item.id} item={state.item} mode={mode} />
        ) : state.type === 'ProductItemError' ? (
          <View style={styles.center}>
            <CustomExceptionText exception={state.exception} />
          </View>
        ) : (
          <View style={styles.center}>
            <LoadingWidget />
          </View>
        )}
      </View>
    </ShoppingBackScope>
  );
}

/**
 * Rendered with the item's id as its key, so another item gets a fresh component: the quantity is
 * 1 again and an earlier picture failure is forgotten.
 */
function ProductDetail({ item, mode }: { item: GetProductItemResponse; mode: ProductPageMode }) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const navigation = useAppNavigation();
  const cart = useLazyBloc(EShopCartBlocToken);
  // Read as state and not once, so a change of account is known to `openCart` by the time a button
  // is pressed.
  const identity = useBlocState(useProvided(AccountIdentityBloc));
  const snackbar = useSnackbarApi();
  const isShown = useIsShown();
  // Stays as chosen after an add. In information mode there is no counter, so it remains 1.
  const [quantity, setQuantity] = useState(1);
  // Once the picture has failed, the bag icon takes its place until the component is mounted anew.
  const [imageFailed, setImageFailed] = useState(false);
  const primary = argbToCss(theme.colorScheme.primary);
  const name = GetProductItemResponseX.shownName(item) ?? l10n.productFallbackName;
  const description = GetProductItemResponseX.shownDescription(item) ?? '';
  // The item's own picture wins as soon as it is defined, even as an empty text; that case shows
  // the bag icon and not the product's picture. The product's address is used just when the item
  // has none.
  const image = item.imageUrl !== undefined ? item.imageUrl : item.product?.imageUrl;
  // May be empty, for example when nothing in the metadata can be shown; the details card is then
  // left out.
  const details = productDetails(item.metadata);
  const shopping = mode === ProductPageMode.shopping;
  // Both sides of the column limit the picture. At 768 wide and 800 high, the width allows 768 -
  // 32 = 736 and the height (800 - 320) × 1.18 = 566.4, so the picture is 566.4 wide.
  const column = useAppColumn();
  // On a wide window the picture narrows, so the name and price stay on the first screen.
  const pictureWidth = Math.min(
    column.width - 2 * CONTENT_PADDING,
    (column.height - HEADING_ROOM) * PICTURE_ASPECT,
  );

  // Shared by "Buy Now" and the snackbar's link, so both open the cart with the same query.
  const openCart = () => {
    // Starts empty and takes on a key just when its value is known, so no undefined value reaches
    // the route.
    const query: { shopId?: string; returnProductItemId?: string } = {};
    if (item.productId !== undefined) query.shopId = item.productId;
    // Stays false until the account is loaded; a press before that opens the cart without a
    // product to return to.
    const firm = identity.type === 'AccountIdentityLoaded' && identity.account.isFirm;
    // Needs information mode as well as a firm account. The cart page uses this id to take the
    // firm back once its payment has opened or been cancelled.
    if (!shopping && firm && item.id !== undefined) query.returnProductItemId = item.id;
    navigation.pushNamed('EShopCartPage', { query });
  };
  // Serves both buttons: the item goes into the cart either way, and `buyNow` decides just what
  // follows and which action is logged.
  const buy = async (buyNow: boolean) => {
    // The value is that of the whole line: a unit price of 12.5 and a quantity of 3 give 37.5.
    const extra: Record<string, string | number> = {
      quantity,
      action: buyNow ? 'buy_now' : 'add_to_cart',
      value: GetProductItemResponseX.unitPrice(item) * quantity,
      currency: 'HKD',
    };
    // The optional fields are added one by one, so an item without a name or shop sends no such
    // key.
    if (item.id !== undefined) extra.item_id = item.id;
    if (item.name !== undefined) extra.item_name = item.name;
    if (item.productId !== undefined) extra.shop_id = item.productId;
    // Awaited, so the cart event and the navigation come after the logging call has finished.
    await AnalyticsService.logClick(AnalyticsClickArea.shop, AnalyticsClickKey.shopAddToCart, {
      destination: item.id,
      extraParameters: extra,
    });
    // The user can leave the page during the wait. The press then ends here: nothing is added to
    // the cart, and no page or snackbar opens over the one now shown.
    if (!isShown()) return;
    cart.add(EShopCartEvents.itemAdded(item, quantity));
    // Opening the cart takes the place of the confirmation, so the snackbar is skipped.
    if (buyNow) {
      openCart();
      return;
    }
    // Clears a message still on screen first, so a second add within the 3000 milliseconds shows
    // its own confirmation.
    snackbar.hide();
    snackbar.show(
      // The snackbar draws the success tick itself.
      <View style={styles.snack}>
        <Text style={[snackbarTextStyle, styles.fill]}>{l10n.addedToCart}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Hidden before navigating, so the message does not stay over the cart page.
            snackbar.hide();
            openCart();
          }}
          style={styles.snackActionTarget}
        >
          <Text style={[snackbarTextStyle, styles.snackAction]}>{l10n.viewCart}</Text>
        </Pressable>
      </View>,
      SnackbarAccent.success,
      3000,
    );
  };
  // Takes a step of 1 or -1; its sign also picks the analytics key. The logging is not awaited, so
  // the number changes at once.
  const changeQuantity = (by: number) => {
    void AnalyticsService.logClick(
      AnalyticsClickArea.eShopProductDetail,
      by > 0
        ? AnalyticsClickKey.eShopProductDetailQuantityIncrease
        : AnalyticsClickKey.eShopProductDetailQuantityDecrease,
    );
    // Works from the latest value, so quick presses in a row all count. The floor holds even if a
    // decrement arrives at 1: 1 - 1 = 0 becomes 1.
    setQuantity((q) => Math.max(1, q + by));
  };

  // The scroll view holds what can grow, while the buttons sit below it and stay in reach. The
  // decrement handler is left undefined at 1, and "Add to Cart" exists in shopping mode alone.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.picture, { width: pictureWidth }]} testID="product-picture">
          {image !== undefined && image !== '' && !imageFailed ? (
            <Image
              source={{ uri: image }}
              style={styles.fill}
              contentFit="cover"
              onError={() => setImageFailed(true)}
            />
          ) : (
            <View style={[styles.fill, styles.center, { backgroundColor: ShopColors.pale }]}>
              <ShopIcon name="bag" color={ShopColors.brandRed} size={72} />
            </View>
          )}
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{ShopMoney.detail(item.price)}</Text>
        {description !== '' ? <Text style={styles.muted}>{description}</Text> : null}
        {shopping ? (
          <View style={styles.quantityRow}>
            <Text style={styles.bold}>{l10n.quantityLabel}</Text>
            <QuantityCounter
              quantity={quantity}
              onDecrement={quantity > 1 ? () => changeQuantity(-1) : undefined}
              onIncrement={() => changeQuantity(1)}
            />
          </View>
        ) : null}
        {details.length > 0 ? (
          <View style={styles.detailsCard}>
            <Text style={styles.bold}>{l10n.productDetails}</Text>
            {details.map(([label, value]) => (
              <View key={label} style={styles.detailRow}>
                <Text style={styles.muted}>{label}</Text>
                <Text>{value}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {item.termsAndConditions ? (
          <View style={styles.terms}>
            <Text style={styles.bold}>{l10n.termsAndConditions}</Text>
            <Text style={styles.muted}>{item.termsAndConditions}</Text>
          </View>
        ) : null}
      </ScrollView>
      <KeepClearOfSnackbar>
        <View style={styles.bottom}>
          {shopping ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void buy(false)}
              style={[styles.action, styles.outlined, { borderColor: primary }]}
            >
              <Text style={[styles.bold, { color: primary }]}>{l10n.addToCart}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={() => void buy(true)}
            style={[styles.action, { backgroundColor: primary }]}
          >
            <Text style={[styles.bold, styles.white]}>{l10n.buyNow}</Text>
          </Pressable>
        </View>
      </KeepClearOfSnackbar>
    </View>
  );
}

/**
 * Used in the picture's width and in the content style. Both must share the value, or the picture
 * no longer fits between the side paddings. It can stand below the components because they read it
 * when they render, after the module has loaded.
 */
const CONTENT_PADDING = 16;
/**
 * Width divided by height. The style derives the height from it, so a picture 358 wide is about
 * 303 high, and the width limit uses it to turn free height into width.
 */
const PICTURE_ASPECT = 1.18;
// Below the picture the first screen keeps the app bar, the name and price, and the bottom bar.
const HEADING_ROOM = 320;

/**
 * `picture` sets no width, since that depends on the window and is added while rendering; its
 * hidden overflow is what rounds the corners of the image inside. The theme's primary colour is
 * likewise added at the buttons, as it is not known when these styles are created.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { padding: CONTENT_PADDING, gap: 12 },
  picture: {
    aspectRatio: PICTURE_ASPECT,
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  name: { fontSize: 22, fontWeight: '700' },
  price: { fontSize: 22, fontWeight: '700', color: ShopColors.brandRed },
  muted: { color: ShopColors.muted },
  bold: { fontWeight: '700' },
  white: { color: '#FFFFFF' },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailsCard: {
    borderWidth: 1,
    borderColor: ShopColors.line,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  terms: { gap: 6 },
  bottom: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: 1,
    borderTopColor: ShopColors.line,
  },
  action: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1.5 },
  // The snackbar is dark: its link is a light tint of the brand red.
  snackActionTarget: { minHeight: 44, justifyContent: 'center' },
  snackAction: { color: '#FFB4A9', fontWeight: '700' },
  snack: { flexDirection: 'row', alignItems: 'center', gap: 10, flex: 1 },
});
