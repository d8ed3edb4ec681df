/*
 * Opens the route over a stub repo to show which sessions get checked out. The stub answers the
 * detail request with the session given, and it records each checkout before refusing it. The
 * array that open returns therefore tells whether the gate let the session through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { CheckoutSession } from '../../dto/checkout_session/checkout_session';
import { UnknownException } from '../../mixins/custom_exception';
import { Failure, Success } from '../../mixins/result';
import { Provide, provide } from '../../provide/provider';
import { VarnelRepo } from '../../repos/varnel_repo';
import { FpsQrCodeRoute } from './fps_qr_code_route';

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

async function open(session: Record<string, unknown>) {
  const checkouts: string[] = [];
  // The cast through unknown lets an object with just two methods stand for the whole repo; a call
  // to any other method would throw.
  const repo = {
    getCheckoutSessionDetail: async () =>
      new Success(CheckoutSession.fromJson({ hash: 'h1', ...session })),
    checkoutFps: async (hash: string) => {
      checkouts.push(hash);
      return new Failure(new UnknownException('PAY0409 Checkout session is not open'));
    },
  } as unknown as VarnelRepo;
  await render(
    kit.wrap(
      <Provide entries={[provide(VarnelRepo, repo)]}>
        <FpsQrCodeRoute hash="h1" />
      </Provide>,
    ),
  );
  return checkouts;
}

describe('FpsQrCodeRoute', () => {
  // The second case has status OPEN yet counts as paid through its completed payment, so the
  // status alone does not decide.
  test.each([
    ['paid', { status: 'COMPLETED' }, 'Payment Successful'],
    [
      'open with a completed payment',
      { status: 'OPEN', payments: [{ status: 'COMPLETED' }] },
      'Payment Successful',
    ],
    ['expired', { status: 'EXPIRED' }, 'Payment session expired. Please try again.'],
  ])('a session %s shows how it stands and is not checked out', async (_n, session, standing) => {
    const checkouts = await open(session);
    // The session arrives after the first render, so findByText waits for it; checking for no
    // checkouts any earlier would prove nothing.
    expect(await screen.findByText(standing)).toBeTruthy();
    expect(checkouts).toEqual([]);
    expect(screen.queryByText(/PAY0409/)).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByText('My Payment Records'));
    });
    expect(kit.navigation.calls).toEqual([['goNamed', 'MyPaymentRecordPage', undefined]]);
  });

  test('an open session is checked out for its code', async () => {
    const checkouts = await open({ status: 'OPEN' });
    // This text comes from the refused checkout, so it shows that the session passed the gate.
    expect(await screen.findByText('The QR code could not be loaded.')).toBeTruthy();
    expect(checkouts).toEqual(['h1']);
  });
});
