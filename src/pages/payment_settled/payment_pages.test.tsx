/*
 * Checks the payment pages and the helpers behind them: the settled page, the FPS QR code page and
 * the cards of the payment records. Pages are rendered with stub blocs set to a chosen state, and
 * the results are read from the screen and from what the kit and the stubs recorded. Helpers such
 * as doneTarget, settledQuery and paymentCardTitle are called directly with small sessions.
 * sessionOf builds those sessions for all three groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import {
  CheckoutSessionDetailBloc,
  type CheckoutSessionDetailState,
} from '../../blocs/checkout_session_detail/checkout_session_detail_bloc';
import {
  CheckoutSessionPollingBloc,
  type CheckoutSessionPollingState,
} from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import { Provide, provide } from '../../provide/provider';
import { FpsQrCodeBloc, type FpsQrCodeState } from '../../blocs/fps_qr_code/fps_qr_code_bloc';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { FpsCheckoutResponse } from '../../dto/fps_checkout_response/fps_checkout_response';
import { UnknownException } from '../../mixins/custom_exception';
import { FpsQrCodePage } from '../fps_qr_code/fps_qr_code_page';
import { qrCodePng } from '../fps_qr_code/qr_png';
import { qrFileName } from '../fps_qr_code/use_fps_qr_code_actions';
import { shownSelection } from '../my_payment_record/my_payment_record_page';
import {
  feeText,
  paymentCardPoints,
  paymentCardTitle,
  transactionDateText,
} from '../my_payment_record/payment_card';
import { settledQuery } from '../payment_summary/payment_values';
import { doneTarget, PaymentSettledPage } from './payment_settled_route';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

/**
 * The given fields are spread last and win over the defaults: sessionOf({ hash: 'a' }) keeps id
 * ORD-1 and total 100 but has hash a. There is no status unless the test names one.
 */
const sessionOf = (json: Record<string, unknown>) =>
  CheckoutSession.fromJson({ hash: 'h1', id: 'ORD-1', total: '100', ...json });

describe('PaymentSettledPage', () => {
  // The detail bloc holds one fixed state, as these tests look at what a state draws and not at a
  // change between two.
  const show = async (state: CheckoutSessionDetailState, redirectTo?: string) => {
    const detail = new StubBloc<never, CheckoutSessionDetailState>(state);
    await render(
      kit.wrap(
        <Provide entries={[provide(CheckoutSessionDetailBloc, detail as never)]}>
          <PaymentSettledPage redirectTo={redirectTo} />
        </Provide>,
      ),
    );
  };

  test.each<[string, CheckoutSessionDetailState]>([
    [
      'an open session',
      { type: 'CheckoutSessionDetailLoaded', session: sessionOf({ status: 'OPEN' }) },
    ],
    [
      'a session that cannot be read',
      {
        type: 'CheckoutSessionDetailError',
        exception: new UnknownException('Missing checkout hash'),
      },
    ],
  ])('%s claims nothing', async (_n, state) => {
    await show(state);
    expect(
      screen.getByText('We could not confirm this payment. Please check your payment records.'),
    ).toBeTruthy();
    // The check for absence matters as much as the one above: an unconfirmed payment must not also
    // carry the sentence of a settled one.
    expect(screen.queryByText('Your payment order has been settled.')).toBeNull();
  });

  // The session itself is still OPEN here, but one of its payments is COMPLETED, and that is
  // enough for the page to call it settled.
  test("a paid session shows the backend's order and fee; Done follows only a known target", async () => {
    await show(
      {
        type: 'CheckoutSessionDetailLoaded',
        session: sessionOf({
          status: 'OPEN',
          payments: [{ status: 'COMPLETED' }],
          details: { point: 3 },
        }),
      },
      'https://evil.example',
    );
    expect(screen.getByText('Your payment order has been settled.')).toBeTruthy();
    expect(screen.getByText('ORD-1')).toBeTruthy();
    // The total arrives as the text 100 and is drawn with two decimals.
    expect(screen.getByText('HKD $100.00')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Done'));
    });
    // The redirect handed in is an outside address, so Done falls back to the home path. The click
    // carries that resolved path too, not the address that was asked for.
    expect(kit.navigation.calls).toEqual([['go', '/']]);
    expect(kit.clicks()).toEqual([['payment', 'payment_done', '/']]);
  });

  // A leading slash is not enough to be followed. The fourth row starts with two slashes, which a
  // browser reads as another host, and /profile looks like a path of the app, yet both fall back
  // to the home path.
  test.each<[string | undefined, string]>([
    [undefined, '/'],
    ['/', '/'],
    ['/coffee_corner?tab=myVouchers', '/coffee_corner?tab=myVouchers'],
    ['//evil.example', '/'],
    ['/profile', '/'],
  ])('redirect %p goes to %p', (redirectTo, target) => {
    expect(doneTarget(redirectTo)).toBe(target);
  });

  // The fee stays the text 100, the 1.5 points become the text 1.5, and the ESHOP type adds a
  // redirect. That redirect is one that doneTarget accepts in the table above, so Done can lead on
  // to the vouchers.
  test('the settled query names the session and an e-shop order leads to the vouchers', () => {
    expect(
      settledQuery(sessionOf({ sourceServiceType: 'ESHOP', details: { point: 1.5 } })),
    ).toEqual({
      hash: 'h1',
      fee: '100',
      cpd: '1.5',
      orderNo: 'ORD-1',
      sourceServiceType: 'ESHOP',
      redirectTo: '/coffee_corner?tab=myVouchers',
    });
    // Without details there are no points, and the value has to be missing, not a zero or the word
    // undefined.
    expect(settledQuery(sessionOf({})).cpd).toBeUndefined();
  });
});

describe('FpsQrCodePage', () => {
  // The reference R1 turns up again below, in the file name and in the download click.
  const checkout = FpsCheckoutResponse.fromJson({ sdkResponse: { referenceNumber: 'R1' } });
  // The page reads two blocs, one for the code and one for the payment's progress. Both stubs are
  // returned, so a test can push a new state or read the events the page added.
  const show = async (qrState: FpsQrCodeState, pollState: CheckoutSessionPollingState) => {
    const qr = new StubBloc<never, FpsQrCodeState>(qrState);
    const polling = new StubBloc<never, CheckoutSessionPollingState>(pollState);
    await render(
      kit.wrap(
        <Provide
          entries={[
            provide(FpsQrCodeBloc, qr as never),
            provide(CheckoutSessionPollingBloc, polling as never),
          ]}
        >
          <FpsQrCodePage hash="h1" />
        </Provide>,
      ),
    );
    return { qr, polling };
  };

  test('an expired session takes its QR code off the screen', async () => {
    const { polling } = await show(
      { type: 'FpsQrCodeSuccess', payload: 'PAYLOAD', checkout },
      { type: 'CheckoutSessionPollingLoading' },
    );
    // Seen first, so that its absence after the expiry proves a removal and not a code that was
    // never drawn.
    expect(screen.getByTestId('fps-qr-code')).toBeTruthy();
    await act(async () =>
      polling.set({
        type: 'CheckoutSessionPollingExpired',
        session: sessionOf({ status: 'EXPIRED' }),
      }),
    );
    expect(screen.queryByTestId('fps-qr-code')).toBeNull();
    expect(screen.getByText('Payment session expired. Please try again.')).toBeTruthy();
  });

  // The code itself loaded well here, so the one button to try again belongs to the polling. Its
  // event must reach the polling bloc with the page's hash, not the QR code bloc.
  test('a failed poll offers to try again, which restarts polling', async () => {
    const { polling } = await show(
      { type: 'FpsQrCodeSuccess', payload: 'PAYLOAD', checkout },
      { type: 'CheckoutSessionPollingFailure', exception: new UnknownException('offline') },
    );
    await act(async () => {
      await fireEvent.press(screen.getByText('Try Again'));
    });
    expect(polling.added).toEqual([{ type: '_Started', hash: 'h1' }]);
  });

  // Three different causes have to end in the same message. Lower-case letters need the byte mode
  // of a QR code, which holds 2953 bytes at most, so 3000 of them do not fit. The empty payload
  // arrives as a success state and must still not be drawn as a code.
  test.each<[string, FpsQrCodeState]>([
    ['cannot be loaded', { type: 'FpsQrCodeFailure', exception: new UnknownException('offline') }],
    [
      'holds more than a code takes',
      { type: 'FpsQrCodeSuccess', payload: 'a'.repeat(3000), checkout },
    ],
    ['is empty', { type: 'FpsQrCodeSuccess', payload: '', checkout }],
  ])('a QR code whose payload %s says so and offers to try again', async (_n, state) => {
    // Polling is kept in its loading state, so that the button pressed below can only be the one
    // for the code.
    const { qr } = await show(state, { type: 'CheckoutSessionPollingLoading' });
    expect(screen.queryByTestId('fps-qr-code')).toBeNull();
    // With no code on the screen there is nothing to save, so the download has to go as well.
    expect(screen.queryByText('Download QR Code')).toBeNull();
    expect(screen.getByText('The QR code could not be loaded.')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Try Again'));
    });
    expect(qr.added).toEqual([{ type: '_Start', hash: 'h1' }]);
  });

  test('the download saves a 512 pixel PNG named by the reference', async () => {
    await show(
      { type: 'FpsQrCodeSuccess', payload: 'PAYLOAD', checkout },
      { type: 'CheckoutSessionPollingLoading' },
    );
    await act(async () => {
      await fireEvent.press(screen.getByText('Download QR Code'));
    });
    // The cast names just the two fields that this test reads from the kit's recording gallery.
    const gallery = kit.objects.mediaLibrary as unknown as {
      saved: { fileName: string; png: Uint8Array }[];
    };
    expect(gallery.saved.map((s) => s.fileName)).toEqual(['Varnel FPS - R1.png']);
    const png = gallery.saved[0].png;
    // The byte offset is passed because a Uint8Array may begin in the middle of its buffer;
    // without it the positions below could be wrong.
    const view = new DataView(png.buffer, png.byteOffset);
    // In a PNG the 8 byte signature and the 8 bytes of chunk length and type come before the
    // header data, so the width is at 16 and the height at 20. Both are big-endian, which is how
    // getUint32 reads by default.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([512, 512]);
    expect(screen.getByText('Successfully saved to Varnel FPS - R1.png')).toBeTruthy();
    expect(kit.clicks()).toEqual([['payment', 'payment_qr_download', 'R1']]);
  });

  test('the saved message stands for 3 seconds', async () => {
    // Set before the page is shown and the button pressed, so that the message's timer is created
    // on the fake clock.
    jest.useFakeTimers();
    try {
      await show(
        { type: 'FpsQrCodeSuccess', payload: 'PAYLOAD', checkout },
        { type: 'CheckoutSessionPollingLoading' },
      );
      await act(async () => {
        await fireEvent.press(screen.getByText('Download QR Code'));
      });
      const message = 'Successfully saved to Varnel FPS - R1.png';
      await act(async () => {
        // Tests both sides of the limit: at 2999 ms the message still stands, and the one further
        // millisecond makes 3000 and removes it.
        jest.advanceTimersByTime(2999);
      });
      expect(screen.getByText(message)).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.queryByText(message)).toBeNull();
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock running for
      // the tests after this one.
      jest.useRealTimers();
    }
  });

  test('without a reference the picture is named by the time', () => {
    expect(qrFileName(undefined, 1700000000000)).toBe('Varnel FPS - 1700000000000.png');
    // These four bytes open the PNG signature, so the function returns an encoded picture and not
    // raw pixels.
    expect(Array.from(qrCodePng('x', 64, 'L').slice(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });
});

describe('payment record cards', () => {
  // The metadata type decides where the title is taken from: the event lines, the shop items or
  // the name in the details. Without metadata the result is a dash, even though the details have a
  // name. Shop items give one line each with their quantity, so two lattes and a mocha make two
  // lines. In the markup rows tags are dropped and character entities become their characters.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'an event',
      { metadata: { type: 'EVENT' }, details: { eventOrderSummary: [{ name: 'Gala' }] } },
      'Gala',
    ],
    ['an event without lines', { metadata: { type: 'EVENT' }, details: {} }, '-'],
    [
      'a shop order',
      {
        metadata: { type: 'OTHER' },
        details: {
          eshopOrderSummary: {
            items: [
              { productName: 'Latte', quantity: 2 },
              { productName: 'Mocha', quantity: 1 },
            ],
          },
        },
      },
      'Latte x2\nMocha x1',
    ],
    ['a course', { metadata: { type: 'COURSE' }, details: { name: 'Ethics' } }, 'Ethics'],
    ['no metadata', { details: { name: 'Ethics' } }, '-'],
    [
      'names with markup, as their text',
      {
        metadata: { type: 'EVENT' },
        details: { eventOrderSummary: [{ name: 'Gala &amp; Forum' }] },
      },
      'Gala & Forum',
    ],
    [
      'products with markup, as their text',
      {
        metadata: { type: 'OTHER' },
        details: {
          eshopOrderSummary: { items: [{ productName: '<b>Caf&eacute;</b> Latte', quantity: 1 }] },
        },
      },
      'Café Latte x1',
    ],
    ['a course with markup', { metadata: { type: 'COURSE' }, details: { name: 'R&#38;D' } }, 'R&D'],
  ])('the title of %s', (_n, json, title) => {
    expect(paymentCardTitle(sessionOf(json))).toBe(title);
  });

  // In the second case the first line has no points and is passed over, so 1.5 comes from the next
  // one. With no points anywhere the answer is undefined, which differs from zero points.
  test('points come from the details, else the first order line that has them', () => {
    expect(paymentCardPoints(sessionOf({ details: { point: 3 } }))).toBe(3);
    expect(
      paymentCardPoints(
        sessionOf({ details: { eventOrderSummary: [{ name: 'x' }, { cpdPoint: 1.5 }] } }),
      ),
    ).toBe(1.5);
    expect(paymentCardPoints(sessionOf({ details: {} }))).toBeUndefined();
  });

  test('dates in Hong Kong time and fees as plain numbers', () => {
    // Hong Kong is 8 hours ahead of UTC, so 06:05 becomes 14:05. The result must not depend on the
    // time zone of the machine.
    expect(transactionDateText(new Date('2025-01-10T06:05:00Z'))).toBe('2025-01-10 | 14:05 HKT');
    // Unlike the settled page, which draws 100 as 100.00, the card leaves the decimals as they
    // are. A missing amount gives a dash without the currency.
    expect(feeText('HKD', 100.5)).toBe('HKD $100.5');
    expect(feeText('HKD', undefined)).toBe('-');
  });

  // The selection is a list of hashes held against the listed sessions: b is among a and b and
  // stays, c is not and drops out, which leaves an empty selection.
  test('a pick of a session no longer listed is no pick', () => {
    const listed = [sessionOf({ hash: 'a' }), sessionOf({ hash: 'b' })];
    expect(shownSelection(['b'], listed)).toEqual(['b']);
    expect(shownSelection(['c'], listed)).toEqual([]);
  });
});
