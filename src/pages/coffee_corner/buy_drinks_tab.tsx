/*
 * Shows the products of the loaded shops in a two-column grid, with category chips to narrow them
 * and a button on each card that puts one into the cart. The tab waits for the shops and passes
 * their ids to the grid; the grid asks the item bloc for a first page and draws only items
 * belonging to those shops. Choosing a chip or refreshing asks for a first page again. The
 * promotion strip stands apart from this: it is given shop ids and loads and keeps its own
 * messages.
 */
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '../../blocs/core/hooks';
import { useLazyBloc } from '../../blocs/core/lazy_bloc';
import { useProvided } from '../../provide/provider';
import { EShopCartBlocToken, EShopCartEvents } from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import {
  AllProductItemPaginationBloc,
  AllProductPaginationBloc,
} from '../../blocs/pagination/children/eshop/eshop_pagination_blocs';
import { FirstPage } from '../../blocs/pagination/pagination_event';
import { PaginationStatus } from '../../blocs/pagination/pagination_status';
import { CustomExceptionText } from '../../common/custom_exception_text';
import { useAfterClick } from '../../common/hooks/use_after_click';
import { ManualRefreshRow } from '../../common/paginated_list/manual_refresh_row';
import { useIsShown } from '../../common/hooks/use_is_shown';
import { KitIcon } from '../../common/icons/kit_icon';
import { ShopIcon } from '../../common/icons/shop_icon';
import { CommonBottomSheet } from '../../common/sheets/common_bottom_sheet';
import { ModalBottomSheet } from '../../common/sheets/modal_bottom_sheet';
import { LoadingWidget } from '../../common/states/loading_widget';
import type { GetEshopPromotionMessageResponse } from '../../dto/eshop/get_eshop_promotion_message_response';
import type { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { GetProductItemsQuery } from '../../dto/eshop/get_product_items_query';
import { ShopMoney } from '../../extensions/shop_money';
import { useL10n } from '../../localization/app_localizations';
import { VarnelRepo } from '../../repos/varnel_repo';
import { useAppNavigation } from '../../route/app_navigation';
import { AnalyticsClickArea } from '../../services/analytics/analytics_click_area';
import { AnalyticsClickKey } from '../../services/analytics/analytics_click_key';
import { AnalyticsService } from '../../services/analytics_service';
import { useCustomTheme } from '../../theme/theme_provider';
import { argbToCss } from '../../utils/color_util';
import { htmlToPlainText } from '../../utils/html_plain_text';
import { useAddToCartAnimation } from './add_to_cart_animation';
import { useHeaderScroll } from './coffee_corner_frame';
import { ShopColors } from './shop_kit';

/** Categories trimmed, blanks and repeats dropped, in answer order. */
export function shownCategories(answer: readonly string[]): string[] {
  // A Set keeps the order of first insertion, so [' Tea', 'Coffee', '', 'Tea '] gives ['Tea',
  // 'Coffee']. Upper and lower case are not folded: 'tea' and 'Tea' stay two entries.
  const seen = new Set<string>();
  for (const c of answer) {
    const t = c.trim();
    if (t !== '') seen.add(t);
  }
  return [...seen];
}

/**
 * A type guard, so it also narrows arrays when passed to filter. Text made only of whitespace
 * counts as missing.
 */
const present = (text: string | undefined): text is string =>
  text !== undefined && text.trim() !== '';

/**
 * The "Order" tab: the published shops' items by category, each addable to the cart. The page's
 * header stands over the top of its list and scrolls away with it.
 */
export function BuyDrinksTab() {
  const shops = useBlocState(useProvided(AllProductPaginationBloc));
  // The grid isn't rendered in these states, so a shop reload that passes through loading mounts
  // it afresh afterwards, with no category selected and its first load run again.
  if (shops.status === PaginationStatus.initial || shops.status === PaginationStatus.loading) {
    return (
      <Centered>
        <LoadingWidget />
      </Centered>
    );
  }
  // An error status without an exception has nothing to show here and goes on to the grid with the
  // shops that are held.
  if (shops.status === PaginationStatus.error && shops.exception) {
    return (
      <Centered>
        <CustomExceptionText exception={shops.exception} />
      </Centered>
    );
  }
  // Shops with a missing or blank id are left out, so they can't match any item.
  const ids = new Set(shops.items.map((s) => s.id).filter(present));
  return <ProductGrid shopIds={ids} />;
}

// Below the page's header, which stands over the top of the tab.
function Centered({ children }: { children: React.ReactNode }) {
  const { space } = useHeaderScroll();
  return <View style={[styles.centered, { marginTop: space }]}>{children}</View>;
}

/**
 * Items come through the provided bloc, while the categories, the chosen one and the refresh flag
 * are local state. Only shopIds decides which of the loaded items may be drawn.
 */
function ProductGrid({ shopIds }: { shopIds: ReadonlySet<string> }) {
  const headerScroll = useHeaderScroll();
  const l10n = useL10n();
  const repo = useProvided(VarnelRepo);
  const itemsBloc = useProvided(AllProductItemPaginationBloc);
  const items = useBlocState(itemsBloc);
  const cart = useLazyBloc(EShopCartBlocToken);
  const navigation = useAppNavigation();
  const afterClick = useAfterClick();
  const isShown = useIsShown();
  const animation = useAddToCartAnimation();
  const [categories, setCategories] = useState<string[]>([]);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);

  // A failed answer empties the list, which leaves the strip with just its chip for all products.
  // isShown is asked after the await, because the page's situation may have changed while the
  // request ran.
  const loadCategories = useCallback(async () => {
    const result = await repo.getProductCategories();
    if (isShown()) setCategories(result.isSuccess ? shownCategories(result.data) : []);
  }, [repo, isShown]);
  // Passing undefined asks without a category. The products aren't returned here; they arrive
  // through the bloc state read above.
  const loadProducts = useCallback(
    (category: string | undefined) =>
      itemsBloc.add(new FirstPage(new GetProductItemsQuery(category))),
    [itemsBloc],
  );
  // Keeps the automatic load to one run per mount, even if the effect runs again because a
  // callback changed or React's strict mode repeats it. Later loads go through select or refresh.
  const firstLoad = useRef(false);
  useEffect(() => {
    if (firstLoad.current) return;
    firstLoad.current = true;
    void loadCategories();
    loadProducts(undefined);
  }, [loadCategories, loadProducts]);

  // The category goes straight to loadProducts, because the selected variable keeps its old value
  // until the next render. The click is logged without waiting for it, and undefined is logged as
  // 'All'.
  const select = (category: string | undefined) => {
    setSelected(category);
    loadProducts(category);
    void AnalyticsService.logClick(
      AnalyticsClickArea.explore,
      AnalyticsClickKey.coffeeCornerCategorySelect,
      {
        destination: category ?? 'All',
        extraParameters: { category: category ?? 'All' },
      },
    );
  };
  const refresh = async () => {
    setRefreshing(true);
    // Not awaited: the refresh indicator follows the products alone, and the categories replace
    // the old ones whenever they arrive.
    void loadCategories();
    // Keeps the chosen category, so a refresh doesn't throw the user back to all products.
    loadProducts(selected);
    // Ends on the first state that is neither loading nor loadingMore, an error included, so a
    // failed reload also releases the indicator. Leaving with break closes the stream's iterator
    // as well.
    for await (const s of itemsBloc.stream()) {
      if (s.status !== PaginationStatus.loading && s.status !== PaginationStatus.loadingMore) break;
    }
    if (isShown()) setRefreshing(false);
  };
  const open = (item: GetProductItemResponse) => {
    const id = item.id;
    // Without a usable id there is no product page to open, so the tap is neither logged nor
    // followed by a navigation.
    if (!present(id)) return;
    void afterClick(
      AnalyticsClickArea.shop,
      AnalyticsClickKey.eShopProductTap,
      { destination: id, extraParameters: { product_id: id } },
      () => navigation.pushNamed('EShopProductDetailPage', { params: { productItemId: id } }),
    );
  };
  // Runs in a fixed order: log the click, put one item into the cart, then start the flight from
  // the pressed button.
  const add = async (item: GetProductItemResponse, source: View | null) => {
    // A missing price is logged as 0, whereas a missing id, name or shop is left out of the
    // parameters altogether.
    const extra: Record<string, string | number> = {
      quantity: 1,
      value: item.price ?? 0,
      currency: 'HKD',
    };
    if (item.id !== undefined) extra.item_id = item.id;
    if (item.name !== undefined) extra.item_name = item.name;
    // productId is the field that names the item's shop here: the grid compares this same field
    // with the shop ids.
    if (item.productId !== undefined) extra.shop_id = item.productId;
    await AnalyticsService.logClick(AnalyticsClickArea.shop, AnalyticsClickKey.shopAddToCart, {
      destination: item.id,
      extraParameters: extra,
    });
    cart.add(EShopCartEvents.itemAdded(item, 1));
    // Gives the cart change a frame to reach the screen before anything is measured. Outside an
    // animation scope the handle is undefined, and the item is in the cart all the same.
    requestAnimationFrame(() => {
      if (isShown()) animation?.animateFrom(source);
    });
  };

  // Items without a productId, or with one that isn't among the loaded shops, stay hidden although
  // the bloc holds them. With shops a and b, an item whose productId is c is not drawn.
  const shown = useMemo(
    () => items.items.filter((i) => i.productId !== undefined && shopIds.has(i.productId)),
    [items.items, shopIds],
  );
  // loadingMore isn't among these states, so the grid stays on screen during it. A reload that
  // goes through loading swaps the grid for the spinner, but this component stays mounted and
  // keeps its selection.
  if (items.status === PaginationStatus.initial || items.status === PaginationStatus.loading) {
    return (
      <Centered>
        <LoadingWidget />
      </Centered>
    );
  }
  // An error without an exception falls through, and the items still held are drawn.
  if (items.status === PaginationStatus.error && items.exception) {
    return (
      <Centered>
        <CustomExceptionText exception={items.exception} />
      </Centered>
    );
  }
  // Shared by the empty view and the grid. The spacer takes up the room the header covers, so the
  // first row starts below it.
  const top = (
    <>
      <View style={{ height: headerScroll.space }} />
      <ManualRefreshRow isRefreshing={refreshing} onRefresh={() => void refresh()} />
    </>
  );
  // Applies only while no category is chosen. An empty category goes on to the grid instead, whose
  // header keeps the chips in reach so that another one can be picked.
  if (shown.length === 0 && selected === undefined) {
    // A scroll view even with nothing to list, so pulling down can still refresh and the header
    // still receives scroll events.
    return (
      <ScrollView
        contentContainerStyle={styles.scrollFill}
        onScroll={headerScroll.onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            progressViewOffset={headerScroll.space}
          />
        }
      >
        {top}
        <View style={styles.centered}>
          <View style={styles.emptyBadge}>
            <ShopIcon name="inventory" color={ShopColors.brandRed} size={32} />
          </View>
          <Text style={styles.muted}>{l10n.noItemsAvailable}</Text>
        </View>
      </ScrollView>
    );
  }
  // The spacer, refresh row and chips are the list's header, so they scroll away with the
  // products. An item without an id gets a key from its position, such as 'item-3', which holds
  // only as long as the order does.
  return (
    <FlashList
      data={shown}
      numColumns={2}
      keyExtractor={(item, i) => item.id ?? `item-${i}`}
      refreshing={refreshing}
      onRefresh={() => void refresh()}
      progressViewOffset={headerScroll.space}
      onScroll={headerScroll.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.grid}
      ListHeaderComponent={
        <>
          {top}
          <CategoryStrip categories={categories} selected={selected} onSelect={select} />
        </>
      }
      renderItem={({ item }) => (
        <ProductCard
          item={item}
          onOpen={() => open(item)}
          onAdd={(source) => void add(item, source)}
        />
      )}
    />
  );
}

function CategoryStrip({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly string[];
  /**
   * Undefined means that no category is chosen and all products are wanted; onSelect uses the same
   * meaning.
   */
  selected: string | undefined;
  onSelect: (category: string | undefined) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const primary = argbToCss(theme.colorScheme.primary);
  // The leading undefined is the chip for all products, so ['Tea', 'Coffee'] gives three chips and
  // an empty list still gives one.
  const entries: (string | undefined)[] = [undefined, ...categories];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {entries.map((c) => {
        // With nothing chosen, undefined equals undefined and the first chip is the marked one.
        const isSelected = c === selected;
        return (
          <Pressable
            key={c ?? '__all'}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(c)}
            style={[
              styles.chip,
              isSelected ? { backgroundColor: primary, borderColor: primary } : null,
            ]}
          >
            <Text style={isSelected ? styles.chipSelected : styles.chipLabel}>
              {c ?? l10n.allCategories}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The add button lies inside the card's own pressable. The innermost one takes the touch, so
 * adding a product doesn't open its page too.
 */
function ProductCard({
  item,
  onOpen,
  onAdd,
}: {
  item: GetProductItemResponse;
  onOpen: () => void;
  /**
   * Receives the add button's view as the start of the flight, or null if there is none mounted.
   */
  onAdd: (source: View | null) => void;
}) {
  const l10n = useL10n();
  const theme = useCustomTheme();
  const [failed, setFailed] = useState(false);
  const addButton = useRef<View | null>(null);
  const primary = argbToCss(theme.colorScheme.primary);
  // Uses || and not ??, because the converted text can be an empty string, and that has to lead to
  // the fallback name as well.
  const name = htmlToPlainText(item.name) || l10n.productFallbackName;
  // Missing and blank categories both become an empty string, for which no label is drawn.
  const category = item.displayCategory?.trim() ?? '';
  const description = htmlToPlainText(item.description);
  const image = item.imageUrl;
  return (
    <View style={styles.cell}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.card}>
        <View style={styles.cardImage}>
          {present(image) && !failed ? (
            <Image
              source={{ uri: image }}
              style={styles.fill}
              contentFit="cover"
              onError={() => setFailed(true)}
            />
          ) : (
            <View style={[styles.fill, styles.centeredBox]}>
              <ShopIcon name="cup" color={ShopColors.brandRed} size={36} />
            </View>
          )}
        </View>
        <View style={styles.cardBody}>
          {category !== '' ? <Text style={styles.categoryLabel}>{category}</Text> : null}
          <Text style={styles.cardName} numberOfLines={1}>
            {name}
          </Text>
          {description !== '' ? (
            <Text style={styles.muted} numberOfLines={1}>
              {description}
            </Text>
          ) : null}
          <View style={styles.priceRow}>
            <Text style={styles.price}>{ShopMoney.card(item.price)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.addToCartTooltip}
              ref={addButton}
              onPress={() => onAdd(addButton.current)}
              style={styles.addTarget}
            >
              <View style={[styles.addButton, { backgroundColor: primary }]}>
                <KitIcon name="plus" color="#FFFFFF" size={16} />
              </View>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shops' active promotion messages above the tab bar. It shows only once a message has
 * loaded, with that message's own text: no offer is ever promised that no shop makes.
 */
export function PromotionStrip({ shopIds }: { shopIds: readonly string[] }) {
  const l10n = useL10n();
  const repo = useProvided(VarnelRepo);
  const afterClick = useAfterClick();
  const [messages, setMessages] = useState<GetEshopPromotionMessageResponse[]>([]);
  const [open, setOpen] = useState(false);
  // Joined into one string because effects compare dependencies by identity: a new array with the
  // same ids doesn't load again, while a changed order does. ['a', 'b'] becomes 'a,b' and is split
  // again inside the effect, so an id must not contain a comma.
  const key = shopIds.join(',');
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so answers for earlier ids, or
    // ones arriving after unmounting, are dropped and can't overwrite newer messages.
    let live = true;
    // Splitting an empty string would give one empty id, so that case is handled apart: no request
    // goes out and the message list becomes empty.
    void Promise.all(
      key === '' ? [] : key.split(',').map((id) => repo.getEshopPromotionMessages(id)),
    ).then((answers) => {
      if (!live) return;
      // Promise.all keeps the order of the ids, whichever answer comes first. Failed answers and
      // inactive messages add nothing: shops with 2 and 1 active messages give 3, and if the first
      // shop's answer fails, 1 is left.
      setMessages(answers.flatMap((a) => (a.isSuccess ? a.data.filter((m) => m.isActive) : [])));
    });
    return () => {
      live = false;
    };
  }, [repo, key]);
  const first = messages[0];
  // Takes no room until there is a message. The return has to stay below the hooks above, since
  // React needs the same hooks to run on every render.
  if (first === undefined) return null;
  const firstTitle = htmlToPlainText(first.name);
  // Logs the number of messages from all the shops together with the id and name of the first one,
  // the message the strip displays. The sheet is opened by the callback handed to afterClick.
  const showSheet = () => {
    const extra: Record<string, string | number> = { quantity: messages.length };
    if (first.id !== undefined) extra.item_id = first.id;
    if (first.name !== undefined) extra.item_name = first.name;
    void afterClick(
      AnalyticsClickArea.shop,
      AnalyticsClickKey.shopPromotionOpen,
      { destination: first.id, extraParameters: extra },
      () => setOpen(true),
    );
  };
  // Only the button takes touches: the rest lets a drag or the wheel reach the list beneath.
  return (
    <View style={styles.promotion} pointerEvents="box-none">
      <View pointerEvents="none">
        <ShopIcon name="tag" color={ShopColors.brandRed} size={20} />
      </View>
      <View style={styles.fill} pointerEvents="none">
        {firstTitle !== '' ? (
          <Text style={styles.promotionTitle} numberOfLines={2}>
            {firstTitle}
          </Text>
        ) : null}
        <Text style={styles.muted} numberOfLines={2}>
          {htmlToPlainText(first.userDescription)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.openPromotions(messages.length)}
        onPress={showSheet}
        style={styles.promotionTarget}
      >
        <View style={styles.promotionButton}>
          {messages.length >= 2 ? (
            <Text style={styles.promotionCount}>{`+${messages.length}`}</Text>
          ) : null}
          <KitIcon name="chevronRight" color={ShopColors.brandRed} size={18} />
        </View>
      </Pressable>
      <ModalBottomSheet visible={open} onClose={() => setOpen(false)}>
        <CommonBottomSheet
          title={l10n.promotionsTitle}
          body={
            <ScrollView>
              {messages.map((m, i) => (
                <View key={m.id ?? `m-${i}`} style={styles.sheetItem}>
                  <ShopIcon name="tag" color={ShopColors.brandRed} size={18} />
                  <View style={styles.fill}>
                    {htmlToPlainText(m.name) !== '' ? (
                      <Text style={styles.promotionTitle}>{htmlToPlainText(m.name)}</Text>
                    ) : null}
                    <Text style={styles.muted}>
                      {htmlToPlainText(m.userDescription, { keepLines: true })}
                    </Text>
                  </View>
                </View>
              ))}
            </ScrollView>
          }
          footer={null}
        />
      </ModalBottomSheet>
    </View>
  );
}

/**
 * Several sizes depend on each other. The category strip's 58 points are a 44-point chip plus 7
 * above and below; the add target's margin of -8 brings its 44 points back to the 28 of the round
 * button. A cell's aspect ratio is width over height, so 152 points wide asks for 200 high, with
 * 320 as the limit. The empty view centres its message because both scrollFill and centered grow
 * into the free room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrollFill: { flexGrow: 1 },
  centered: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centeredBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: ShopColors.pale },
  emptyBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: ShopColors.pale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  muted: { color: ShopColors.muted, fontSize: 13 },
  grid: { paddingHorizontal: 10, paddingBottom: 16 },
  strip: { height: 58, paddingVertical: 7, paddingHorizontal: 6 },
  chip: {
    borderWidth: 1,
    borderColor: ShopColors.line,
    borderRadius: 22,
    paddingHorizontal: 14,
    height: 44,
    justifyContent: 'center',
    marginRight: 8,
  },
  chipLabel: { color: '#1D1D1D' },
  chipSelected: { color: '#FFFFFF', fontWeight: '700' },
  cell: { flex: 1, padding: 6, aspectRatio: 0.76, maxHeight: 320 },
  card: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 14, overflow: 'hidden' },
  cardImage: { flex: 1 },
  cardBody: { padding: 10, gap: 3 },
  categoryLabel: {
    alignSelf: 'flex-start',
    fontSize: 11,
    color: ShopColors.brandRed,
    backgroundColor: ShopColors.pale,
    paddingHorizontal: 6,
    borderRadius: 6,
  },
  cardName: { fontWeight: '700', fontSize: 15 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontWeight: '700', fontSize: 15 },
  // A finger-sized target around the small round button, without making the card taller.
  addTarget: {
    width: 44,
    height: 44,
    margin: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  promotion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    margin: 12,
    marginBottom: 4,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ShopColors.pale,
  },
  promotionTitle: { fontWeight: '700', fontSize: 14 },
  // The 36-point pill in a 44-point target that takes no more room.
  promotionTarget: { padding: 4, margin: -4 },
  promotionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
  promotionCount: { color: ShopColors.brandRed, fontWeight: '700' },
  sheetItem: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
});
