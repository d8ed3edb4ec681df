/*
 * Renders the product page in its two modes and checks what is shown and what a purchase sends on.
 * `show` builds the page around stub product and cart blocs, sets the account type and then loads
 * one fixed item. The tests press the buttons and read the events on the cart stub and the
 * recorded navigation calls. A separate table checks the picture's width against several window
 * sizes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { resetWindowSize, setWindowSize } from '../../../test/window_size';
import { AccountIdentityBloc } from '../../blocs/account_identity/account_identity_bloc';
import { LazyBloc } from '../../blocs/core/lazy_bloc';
import { Provide, provide, useProvided } from '../../provide/provider';
import {
  EShopCartBlocToken,
  EShopCartInitial,
  type EShopCartEvent,
  type EShopCartState,
} from '../../blocs/e_shop_cart/e_shop_cart_bloc';
import {
  ProductItemBloc,
  type ProductItemEvent,
  type ProductItemState,
} from '../../blocs/product_item/product_item_bloc';
import { CurrentAccount } from '../../dto/account/current_account';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { ProductPageMode } from '../../enum/product_page_mode';
import { EShopProductDetailPage } from './e_shop_product_detail_page';

type Kit = Awaited<ReturnType<typeof kitSetup>>;
let kit: Kit | undefined;
afterEach(() => kit?.end());

/**
 * Has no name, so the title must fall back. The metadata holds one entry of each kind: a text and
 * a boolean that are shown, and a list and a blank text that are left out.
 */
const latte = new GetProductItemResponse({
  id: 'pi-latte',
  productId: 'shop-north',
  price: 12.5,
  metadata: { cupSize: 'Large', extras: ['oat'], note: '  ', hot: true },
});

/**
 * Sets the account while rendering, before its children render, so the page below sees the loaded
 * account on its first pass.
 */
function Identity({ subjectType, children }: { subjectType: string; children: React.ReactNode }) {
  const identity = useProvided(AccountIdentityBloc);
  (identity as unknown as { emitState(s: unknown): void }).emitState({
    type: 'AccountIdentityLoaded',
    account: new CurrentAccount(subjectType, 'id-1'),
  });
  return <>{children}</>;
}

/**
 * Starts with the item still loading and brings it in after the render, so the page goes through
 * the same change of state as in use. The account is a member unless a test says otherwise.
 */
async function show(mode: ProductPageMode, subjectType = 'MEMBER') {
  kit = await kitSetup();
  const item = new StubBloc<ProductItemEvent, ProductItemState>({ type: 'ProductItemLoading' });
  const cart = new StubBloc<EShopCartEvent, EShopCartState>(EShopCartInitial);
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(ProductItemBloc, item as never),
          provide(EShopCartBlocToken, new LazyBloc(() => cart as never)),
        ]}
      >
        <Identity subjectType={subjectType}>
          <EShopProductDetailPage mode={mode} />
        </Identity>
      </Provide>,
    ),
  );
  await act(async () => item.set({ type: 'ProductItemLoaded', item: latte }));
  return { cart, navigation: kit.navigation };
}

describe('EShopProductDetailPage', () => {
  test('falls back to "Product", shows two decimals and the plain details only', async () => {
    await show(ProductPageMode.shopping);
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('HKD $12.50')).toBeTruthy();
    // The label is made from the key `cupSize`, so both the split into words and the capital
    // letter are checked.
    expect(screen.getByText('Cup Size')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.queryByText('Extras')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });

  test('in shopping mode the chosen quantity goes into the cart, twice', async () => {
    const { cart } = await show(ProductPageMode.shopping);
    await fireEvent.press(screen.getByLabelText('Increase'));
    await fireEvent.press(screen.getByLabelText('Increase'));
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    await act(async () => fireEvent.press(screen.getByText('Add to Cart')));
    // The quantity starts at 1 and two presses make it 3. The second event also carries 3, which
    // shows that adding to the cart does not reset the counter.
    expect(cart.added.map((e) => (e.type === '_ItemAdded' ? e.quantity : 0))).toEqual([3, 3]);
    const snackbar = within(screen.getByTestId('snackbar'));
    expect(snackbar.getByText('Added to cart')).toBeTruthy();
    // One tick: the snackbar's own.
    expect(snackbar.getByText('✓')).toBeTruthy();
    expect(snackbar.queryByTestId('icon-checkCircle', { includeHiddenElements: true })).toBeNull();
  });

  describe('the picture leaves the name and price on the first screen', () => {
    // The window size is shared between tests, so it is put back after each row.
    afterEach(() => resetWindowSize());
    const pictureOf = () => StyleSheet.flatten(screen.getByTestId('product-picture').props.style);

    // The width is the smaller of the column less 32 and the height less 320, times 1.18. For 390
    // × 844 that is 358 against about 618, so the page width decides; for 1280 × 800 it is 736
    // against 566.4, so the height does.
    test.each([
      ['a phone, across the page as before', 390, 844, 358],
      ['a tablet, across the page', 768, 1024, 736],
      ['a wide screen, across the column', 1920, 1080, 736],
      ['a laptop, narrowed to keep its height', 1280, 800, 480 * 1.18],
      ['a low window', 1280, 600, 280 * 1.18],
    ])('%s', async (_n, w, h, width) => {
      // Has to come before the render, so that the first layout already uses this size.
      await setWindowSize(w, h);
      await show(ProductPageMode.shopping);
      expect(pictureOf()).toMatchObject({ width, aspectRatio: 1.18 });
    });
  });

  // The two rows differ in the account type alone; the product id to return to is expected just
  // for the firm.
  test.each([
    [
      'a firm account returns to the product',
      'FIRM',
      { shopId: 'shop-north', returnProductItemId: 'pi-latte' },
    ],
    ['a member does not', 'MEMBER', { shopId: 'shop-north' }],
  ])('in information mode "Buy Now" adds one and opens the cart: %s', async (_n, type, query) => {
    const { cart, navigation } = await show(ProductPageMode.information, type);
    expect(screen.queryByText('Add to Cart')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Buy Now')));
    // Information mode has no counter, so the quantity is still the starting value of 1.
    expect(cart.added).toEqual([{ type: '_ItemAdded', productItem: latte, quantity: 1 }]);
    expect(navigation.calls).toEqual([['pushNamed', 'EShopCartPage', { query }]]);
  });
});
