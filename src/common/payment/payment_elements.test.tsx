/*
 * Checks the payment choices and the bill card by rendering them inside a shared test kit. The
 * method fallback is tested as a plain function first; the selector tests then put a configuration
 * into the kit's reference data and read back the tiles, their order and their callbacks. The bill
 * tests need no configuration: they pass props and look for the texts that should or should not
 * appear. The kit is set up before and ended after each test, so a configuration does not carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { MobileConfig } from '../../dto/ref_data/mobile_config';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { PaymentMethodSelector, resolveWallytMethod } from './payment_method_selector';
import { PaymentSummaryCard } from './payment_summary_card';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const { creditCard, unionPay, alipay, alipayHk } = WallytMethod;

describe('resolveWallytMethod', () => {
  // The columns are the title, the offered methods, the selected one and the expected result. In
  // the third row alipay is selected but missing from the offer, so the choice falls to UnionPay
  // although creditCard is listed first.
  test.each<[string, WallytMethod[], WallytMethod | undefined, WallytMethod | undefined]>([
    ['nothing offered', [], unionPay, undefined],
    ['the selected one while offered', [creditCard, unionPay], creditCard, creditCard],
    ['UnionPay when the selected one is not offered', [creditCard, unionPay], alipay, unionPay],
    ['UnionPay without a selection', [alipay, unionPay], undefined, unionPay],
    ['the first without UnionPay', [alipayHk, alipay], undefined, alipayHk],
  ])('%s', (_n, offered, selected, expected) => {
    expect(resolveWallytMethod(offered, selected)).toBe(expected);
  });
});

describe('PaymentMethodSelector', () => {
  // Has to run before `render` for the first drawing to show these methods; a call after it acts
  // as a reload of the configuration.
  const configure = (gateways: PaymentGateway[], methods: WallytMethod[]) =>
    kit.refData.set({
      mobileConfig: new MobileConfig({ paymentGateways: gateways, wallytMethods: methods }),
    });

  test('FPS comes first whatever the configured order, and the chips follow the list', async () => {
    // The card gateway is listed before FPS on purpose: the expected order below must come from
    // the selector, not from the configuration.
    configure([PaymentGateway.wallyt, PaymentGateway.fps], [alipayHk, creditCard]);
    await render(
      kit.wrap(
        <PaymentMethodSelector selectedGateway={undefined} selectedWallytMethod={undefined} />,
      ),
    );
    // The labels are collected in tree order, so comparing the whole array checks the order and
    // that there is no further tile.
    const tiles = screen.getAllByRole('radio').map((t) => t.props.accessibilityLabel);
    expect(tiles).toEqual(['Faster Payment System (FPS)', 'Cards and Wallets']);
    expect(screen.getByText('AlipayHK')).toBeTruthy();
    expect(screen.getByText('Credit Card (Visa/Master)')).toBeTruthy();
    expect(screen.queryByText('UnionPay')).toBeNull();
  });

  // The card tile needs both its gateway and at least one method, so the first two rows remove one
  // of these conditions at a time.
  test.each<[string, PaymentGateway[], WallytMethod[], string[]]>([
    [
      'no card gateway hides the card tile',
      [PaymentGateway.fps],
      [unionPay],
      ['Faster Payment System (FPS)'],
    ],
    [
      'no card method hides the card tile',
      [PaymentGateway.fps, PaymentGateway.wallyt],
      [],
      ['Faster Payment System (FPS)'],
    ],
    ['no FPS hides the FPS tile', [PaymentGateway.wallyt], [unionPay], ['Cards and Wallets']],
  ])('%s', async (_n, gateways, methods, expected) => {
    configure(gateways, methods);
    await render(
      kit.wrap(
        <PaymentMethodSelector selectedGateway={undefined} selectedWallytMethod={undefined} />,
      ),
    );
    expect(screen.getAllByRole('radio').map((t) => t.props.accessibilityLabel)).toEqual(expected);
  });

  test('taps call back with the resolved method; a missing callback disables its tile', async () => {
    configure([PaymentGateway.fps, PaymentGateway.wallyt], [creditCard, unionPay]);
    // Both callbacks push into this one array, which therefore records which tile was pressed, in
    // what order and with which method.
    const chosen: unknown[] = [];
    const { rerender } = await render(
      kit.wrap(
        <PaymentMethodSelector
          selectedGateway={PaymentGateway.wallyt}
          selectedWallytMethod={undefined}
          onFpsSelected={() => chosen.push('fps')}
          onWallytMethodSelected={(m) => chosen.push(m)}
        />,
      ),
    );
    // The card tile is checked through the gateway alone; no card method is selected here.
    expect(screen.getByLabelText('Cards and Wallets').props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByLabelText('Cards and Wallets'));
    await fireEvent.press(screen.getByLabelText('Faster Payment System (FPS)'));
    // Without a selection the tap resolves to UnionPay, even though creditCard comes first in the
    // configured list.
    expect(chosen).toEqual([unionPay, 'fps']);
    await rerender(
      kit.wrap(
        <PaymentMethodSelector selectedGateway={undefined} selectedWallytMethod={undefined} />,
      ),
    );
    // The rerender passed no callbacks, so this press must add nothing and `chosen` keeps its two
    // entries.
    await fireEvent.press(screen.getByLabelText('Cards and Wallets'));
    expect(
      screen.getByLabelText('Faster Payment System (FPS)').props.accessibilityState.disabled,
    ).toBe(true);
    expect(chosen).toHaveLength(2);
  });

  test('a configuration reload redraws the tiles', async () => {
    configure([PaymentGateway.fps], []);
    await render(
      kit.wrap(
        <PaymentMethodSelector selectedGateway={undefined} selectedWallytMethod={undefined} />,
      ),
    );
    expect(screen.queryByLabelText('Cards and Wallets')).toBeNull();
    // The change is made after mounting, inside `act`, so the redraw it triggers is finished
    // before the card tile is looked up.
    await act(async () => configure([PaymentGateway.fps, PaymentGateway.wallyt], [unionPay]));
    expect(screen.getByLabelText('Cards and Wallets')).toBeTruthy();
  });
});

describe('PaymentSummaryCard', () => {
  test('a full e-shop bill: subtotal, discount with its banner, total', async () => {
    await render(
      kit.wrap(
        <PaymentSummaryCard
          billTo="Chan Tai Man"
          total={90}
          subtotal={100}
          discount={10}
          orderNo="ORD-1"
        />,
      ),
    );
    // `getByText` matches whole strings and throws unless exactly one element fits, so "HKD
    // $10.00" inside the discount line and the banner cannot stand in for one another.
    for (const text of [
      'Chan Tai Man',
      'ORD-1',
      'HKD $100.00',
      '- HKD $10.00',
      'HKD $90.00',
      'Discount Applied',
      'You save HKD $10.00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('CPD Point(s)')).toBeNull();
  });

  // Zero, negative and absent take the same path, because the card treats a missing discount as 0
  // and requires more than 0.
  test.each<[string, number | undefined]>([
    ['zero', 0],
    ['negative', -5],
    ['absent', undefined],
  ])('a %s discount shows neither the line nor the banner', async (_n, discount) => {
    await render(kit.wrap(<PaymentSummaryCard billTo="A" total={10} discount={discount} />));
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('Discount Applied')).toBeNull();
  });

  test('a zero total is free; points show as plain numbers; a name is shown as text', async () => {
    // A total of 0 is not the same as no total: the line stays and reads "Free", while the next
    // test leaves the prop out and loses the line.
    await render(kit.wrap(<PaymentSummaryCard billTo="<Unknown>" total={0} cpdPoints={1.5} />));
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('1.5')).toBeTruthy();
    expect(screen.getByText('<Unknown>')).toBeTruthy();
    expect(screen.queryByText('Order No.')).toBeNull();
  });

  test('no total leaves the total line out', async () => {
    await render(kit.wrap(<PaymentSummaryCard billTo="A" />));
    expect(screen.queryByTestId('payment-total')).toBeNull();
  });
});
