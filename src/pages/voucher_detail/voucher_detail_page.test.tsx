/*
 * Renders the voucher page against a stubbed bloc and checks what each kind of voucher puts on
 * screen. The first group varies the voucher's status, id and markup; the second measures the code
 * and its enlarged form at several window sizes. Both go through show, which builds a fresh kit,
 * renders the page in its loading state and then pushes the voucher in as a successful load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { resetWindowSize, setWindowSize } from '../../../test/window_size';
import { Provide, provide } from '../../provide/provider';
import {
  GetVoucherDetailBloc,
  type GetVoucherDetailEvent,
  type GetVoucherDetailState,
} from '../../blocs/vouchers/voucher_blocs';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import { VoucherStatus } from '../../enum/voucher_status';
import { VoucherDetailPage } from './voucher_detail_page';

type Kit = Awaited<ReturnType<typeof kitSetup>>;
/**
 * Unset until the first show has its kit, hence the optional call in the teardown below.
 */
let kit: Kit | undefined;
afterEach(() => kit?.end());

async function show(voucher: GetUserVoucherResponse) {
  kit = await kitSetup();
  const bloc = new StubBloc<GetVoucherDetailEvent, GetVoucherDetailState>({
    type: 'GetVoucherDetailLoading',
  });
  await render(
    kit.wrap(
      <Provide entries={[provide(GetVoucherDetailBloc, bloc as never)]}>
        <VoucherDetailPage />
      </Provide>,
    ),
  );
  // The change of state re-renders the page, so it runs inside act; assertions made after show see
  // the card, not the loading view.
  await act(async () => bloc.set({ type: 'GetVoucherDetailSuccess', data: voucher }));
}

describe('VoucherDetailPage', () => {
  test('a confirmed voucher reads as available and shows its QR code, without date rows', async () => {
    await show(
      new GetUserVoucherResponse({
        id: 'v-1',
        status: VoucherStatus.confirmed,
        productItem: new GetProductItemResponse({ name: 'Free Americano' }),
      }),
    );
    expect(screen.getByText('Free Americano')).toBeTruthy();
    expect(screen.getByText('AVAILABLE')).toBeTruthy();
    expect(screen.getByLabelText('Voucher QR code')).toBeTruthy();
    expect(screen.getByText('v-1')).toBeTruthy();
    expect(screen.queryByText('Valid Start')).toBeNull();
    expect(screen.queryByText('Valid Until')).toBeNull();
  });

  // The escaped brackets around size must come out as literal text rather than be dropped as a
  // tag, and the two paragraphs must stay apart by a blank line.
  test('a name and description with markup read as the text it shows', async () => {
    await show(
      new GetUserVoucherResponse({
        id: 'v-2',
        status: VoucherStatus.confirmed,
        productItem: new GetProductItemResponse({
          name: 'Coffee &amp; Cake',
          description: '<p>One&nbsp;slice</p><p>Any &lt;size&gt; drink</p>',
        }),
      }),
    );
    expect(screen.getByText('Coffee & Cake')).toBeTruthy();
    expect(screen.getByText('One slice\n\nAny <size> drink')).toBeTruthy();
  });

  // A QR code at level H holds at most 1273 bytes, so 1274 letters are one too many; the empty id
  // is the other end of the range.
  test.each([
    ['an empty id', ''],
    ['an id longer than a code holds', 'v'.repeat(1274)],
  ])('a confirmed voucher with %s says its code cannot be shown', async (_n, id) => {
    await show(new GetUserVoucherResponse({ id, status: VoucherStatus.confirmed }));
    expect(screen.getByText('AVAILABLE')).toBeTruthy();
    expect(screen.getByText('This QR code cannot be shown.')).toBeTruthy();
    expect(screen.queryByLabelText('Voucher QR code')).toBeNull();
  });

  // 20:30 UTC plus eight hours is 04:30 the next day in Hong Kong, so a day formatted in UTC would
  // fail here.
  test('a used voucher shows no code but its redemption day in Hong Kong time', async () => {
    await show(
      new GetUserVoucherResponse({
        id: 'v-2',
        status: VoucherStatus.used,
        usedDt: new Date('2025-03-01T20:30:00Z'),
      }),
    );
    expect(screen.queryByLabelText('Voucher QR code')).toBeNull();
    expect(screen.getByText('Redeemed')).toBeTruthy();
    expect(screen.getByText('on 2025-03-02 HKT')).toBeTruthy();
  });

  // An id alone is not enough for a code: without a confirmed status the page falls through to the
  // panel with nothing in it.
  test('a voucher of no known status shows no status row and an empty panel', async () => {
    await show(new GetUserVoucherResponse({ id: 'v-3' }));
    expect(screen.queryByText('Status')).toBeNull();
    expect(screen.queryByLabelText('Voucher QR code')).toBeNull();
    expect(screen.queryByText('Redeemed')).toBeNull();
  });
});

describe('the voucher code on a wide window', () => {
  afterEach(() => resetWindowSize());

  const confirmed = new GetUserVoucherResponse({ id: 'v-1', status: VoucherStatus.confirmed });
  const sideOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The enlarged code keeps its white frame (12) and the barrier's margin (16) on every side.
  test.each([
    ['a phone, as before', 390, 844, 195.6, 326],
    ['a laptop', 1280, 800, 422.4, 704],
    ['a wide screen', 1920, 1080, 422.4, 704],
    ['a low window', 1280, 500, 422.4, 436],
  ])(
    '%s: the code and its enlarged form fit the column and the window',
    async (_n, w, h, small, large) => {
      await setWindowSize(w, h);
      await show(confirmed);
      // On the phone 390 - 64 leaves 326, of which 0.6 is 195.6; on the wide windows the column
      // stops at 768, giving 704 and 422.4. In the low window the height rules the enlarged code:
      // 500 - 64 is 436.
      expect(sideOf('voucher-qr')).toMatchObject({ width: small, height: small });
      await fireEvent.press(screen.getByLabelText('Voucher QR code'));
      expect(sideOf('voucher-qr-large')).toMatchObject({ width: large, height: large });
      // For the low window this is 436 + 56 = 492, inside its 500.
      const framed = large + 2 * (12 + 16);
      expect(framed).toBeLessThanOrEqual(Math.min(w, 768));
      expect(framed).toBeLessThanOrEqual(h);
    },
  );
});
