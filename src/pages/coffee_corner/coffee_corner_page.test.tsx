/*
 * Renders the coffee corner page inside the test kit and checks it through two records the kit
 * keeps, the navigation calls and the logged clicks. A navigation call does not redraw the page
 * here, so a test that needs the new tab shown calls `follow` before it reads the click log. The
 * frame is then tested by itself, with a small child that prints what it reads from the header
 * context. The kit sits in a module variable so that the hook after each test can end it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { CoffeeCornerFrame, useHeaderScroll } from './coffee_corner_frame';
import { CoffeeCornerPage } from './coffee_corner_page';
import { CoffeeCornerPageDependencies } from './coffee_corner_page_dependencies';

type Kit = Awaited<ReturnType<typeof kitSetup>>;
let kit: Kit | undefined;
afterEach(() => kit?.end());

async function show(tab?: string) {
  kit = await kitSetup();
  const k = kit;
  const page = (t?: string) =>
    k.wrap(
      <CoffeeCornerPageDependencies>
        <CoffeeCornerPage tab={t} />
      </CoffeeCornerPageDependencies>,
    );
  const { rerender } = await render(page(tab));
  /** Draws the page again at the location the last `goNamed` went to, as the router would. */
  const follow = async () => {
    // A recorded call holds the method name, the route and the options in that order, so the query
    // is found at index 2. With no `goNamed` recorded, `target` is undefined and the page is drawn
    // without a tab.
    const last = k.navigation.calls.filter((c) => c[0] === 'goNamed').at(-1);
    const target = last?.[2] as { query?: { tab?: string } } | undefined;
    await act(async () => {
      await rerender(page(target?.query?.tab));
    });
  };
  // `follow` is added to the kit object itself, so the object a test works with is the one ended
  // after it.
  return Object.assign(k, { follow });
}

describe('CoffeeCornerPage tabs', () => {
  test('a swipe to another tab names it in the location and logs the selection only', async () => {
    const k = await show();
    await act(async () => {
      fireEvent(screen.getByTestId('coffee_corner_pages'), 'pageSelected', {
        nativeEvent: { position: 1 },
      });
    });
    expect(k.navigation.calls).toEqual([
      ['goNamed', 'CoffeeCornerPage', { query: { tab: 'myVouchers' } }],
    ]);
    // The selection is logged by an effect on the tab index, so it appears only after the page is
    // redrawn with the new query.
    await k.follow();
    expect(k.clicks()).toEqual([['shop', 'shop_category_select', 'myVouchers']]);
  });

  test('a tap on a tab logs the tap and the selection, and goes to its location', async () => {
    const k = await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'My vouchers' }));
    expect(k.navigation.calls).toEqual([
      ['goNamed', 'CoffeeCornerPage', { query: { tab: 'myVouchers' } }],
    ]);
    await k.follow();
    expect(k.clicks()).toEqual([
      ['coffee_corner', 'coffee_corner_open_coffee_corner'],
      ['shop', 'shop_category_select', 'myVouchers'],
    ]);
  });

  // In the first row the index starts at 0, which the log already counts as selected, and the tap
  // leads back to tab 0, so only the tap is logged. In the second row the index starts at 1, so
  // the selection is logged on opening and comes before the tap.
  test.each<[string, string | undefined, string, string[][]]>([
    [
      'a tap on the tab already selected logs the tap only',
      undefined,
      'Order',
      [['coffee_corner', 'coffee_corner_open_coffee_corner']],
    ],
    [
      'opening on another tab than the first logs its selection once',
      'myVouchers',
      'My vouchers',
      [
        ['shop', 'shop_category_select', 'myVouchers'],
        ['coffee_corner', 'coffee_corner_open_coffee_corner'],
      ],
    ],
  ])('%s', async (_n, tab, tapped, clicks) => {
    const k = await show(tab);
    await fireEvent.press(screen.getByRole('tab', { name: tapped }));
    await k.follow();
    expect(k.clicks()).toEqual(clicks);
  });

  test('the cart icon logs its tap without a destination and opens the cart', async () => {
    const k = await show();
    await act(async () => {
      await fireEvent.press(screen.getByLabelText('Open cart'));
    });
    expect(k.clicks()).toEqual([['cart', 'tap_cart_icon']]);
    expect(k.navigation.calls).toEqual([['pushNamed', 'EShopCartPage', { query: {} }]]);
  });

  test.each([
    ['no query shows the first tab with its header', undefined, 'Order', true],
    ['the query names the shown tab, without the header', 'myVouchers', 'My vouchers', false],
  ])('%s', async (_n, tab, selected, header) => {
    await show(tab);
    expect(screen.getByRole('tab', { name: selected }).props.accessibilityState.selected).toBe(
      true,
    );
    expect(screen.queryByTestId('coffee_corner_header') !== null).toBe(header);
  });
});

/**
 * Prints both context values in one text, so a single match checks the room and the presence of a
 * scroll handler.
 */
function Room() {
  const { space, onScroll } = useHeaderScroll();
  return <Text>{`room ${space} ${onScroll === undefined ? 'still' : 'moves'}`}</Text>;
}

describe('CoffeeCornerFrame', () => {
  test.each([
    ['a header leaves its height as room above the list', true, 'room 230 moves'],
    ['without a header there is no room and nothing moves', false, 'room 0 still'],
  ])('%s', async (_n, withHeader, expected) => {
    await render(
      <CoffeeCornerFrame
        header={withHeader ? <Text>Banner</Text> : undefined}
        tabBar={<Text>Tabs</Text>}
      >
        <Room />
      </CoffeeCornerFrame>,
    );
    const header = screen.queryByTestId('coffee_corner_header');
    if (header) {
      // The test renderer measures no layout, so the header height stays 0 until this event
      // reports 230.
      await fireEvent(header, 'layout', { nativeEvent: { layout: { width: 400, height: 230 } } });
    }
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
