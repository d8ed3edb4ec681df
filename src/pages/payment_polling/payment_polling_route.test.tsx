/*
 * Drives the polling page with a stub bloc, so each test sets the session state by hand and no
 * backend is polled. Listeners and page are mounted together, because some results come from one
 * and some from the other. The outcome is read from the screen, the recorded navigation calls and
 * the recorded clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import {
  CheckoutSessionPollingBloc,
  type CheckoutSessionPollingState,
} from '../../blocs/checkout_session_polling/checkout_session_polling_bloc';
import { Provide, provide } from '../../provide/provider';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import {
  PaymentPollingPage,
  PaymentPollingPageListeners,
  PaymentPollingRoute,
} from './payment_polling_route';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // A fresh kit for each test keeps navigation calls and clicks of one test out of the next one's
  // exact comparisons.
  kit = await kitSetup();
});
afterEach(() => kit.end());

async function show() {
  // Starts in the loading state, and the stub is returned so that a test can move it on.
  const polling = new StubBloc<never, CheckoutSessionPollingState>({
    type: 'CheckoutSessionPollingLoading',
  });
  await render(
    kit.wrap(
      <Provide entries={[provide(CheckoutSessionPollingBloc, polling as never)]}>
        <PaymentPollingPageListeners>
          <PaymentPollingPage />
        </PaymentPollingPageListeners>
      </Provide>,
    ),
  );
  return polling;
}

describe('PaymentPollingPage', () => {
  test('waits with its warning, then a paid session leads to the settled page by its hash', async () => {
    const polling = await show();
    expect(screen.getByText('Processing your payment...')).toBeTruthy();
    const session = CheckoutSession.fromJson({
      hash: 'h1',
      id: 'ORD-9',
      total: '50',
      status: 'COMPLETED',
      sourceServiceType: 'EVENT',
    });
    // The state changes inside act, so that the listener has run before the navigation calls are
    // compared.
    await act(async () => polling.set({ type: 'CheckoutSessionPollingPaymentSuccess', session }));
    expect(kit.navigation.calls).toEqual([
      [
        'goNamed',
        'PaymentSettledPage',
        { query: { hash: 'h1', fee: '50', orderNo: 'ORD-9', sourceServiceType: 'EVENT' } },
      ],
    ]);
  });

  test('an expired session says so twice and "Back" opens the payment records', async () => {
    const polling = await show();
    const session = CheckoutSession.fromJson({ hash: 'h1', status: 'EXPIRED' });
    await act(async () => polling.set({ type: 'CheckoutSessionPollingExpired', session }));
    // The short text comes from the listener's snackbar and the longer one from the page. A string
    // given to getByText must match the whole text, so neither query finds the other's.
    expect(screen.getByText('Payment session expired')).toBeTruthy();
    expect(screen.getByText('Payment session expired. Please try again.')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Back'));
    });
    expect(kit.navigation.calls).toEqual([['goNamed', 'MyPaymentRecordPage', undefined]]);
    expect(kit.clicks()).toEqual([['payment_polling', 'payment_polling_open_my_payment_record']]);
  });

  test('a link without a hash polls nothing and says so', async () => {
    // A single blank shows that the check trims. No polling bloc is provided by the test, as the
    // route answers before it mounts its own provider.
    await render(kit.wrap(<PaymentPollingRoute hash=" " />));
    expect(screen.getByText('This payment link is not valid.')).toBeTruthy();
  });
});
