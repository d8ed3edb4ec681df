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
  await render(
    k.wrap(
      <CoffeeCornerPageDependencies>
        <CoffeeCornerPage tab={tab} />
      </CoffeeCornerPageDependencies>,
    ),
  );
  return k;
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
    expect(k.clicks()).toEqual([['shop', 'shop_category_select', 'myVouchers']]);
  });

  test('a tap on a tab logs the tap and the selection, and goes to its location', async () => {
    const k = await show('myVouchers');
    await fireEvent.press(screen.getByRole('tab', { name: 'Order' }));
    expect(k.navigation.calls).toEqual([
      ['goNamed', 'CoffeeCornerPage', { query: { tab: 'buyDrinks' } }],
    ]);
    expect(k.clicks()).toEqual([
      ['coffee_corner', 'coffee_corner_open_coffee_corner'],
      ['shop', 'shop_category_select', 'buyDrinks'],
    ]);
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
      await fireEvent(header, 'layout', { nativeEvent: { layout: { width: 400, height: 230 } } });
    }
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
