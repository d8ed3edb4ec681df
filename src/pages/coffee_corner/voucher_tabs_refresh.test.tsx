/*
 * Checks that the refresh button of each voucher tab adds the right event, and that it stays
 * disabled until an answer arrives. Stub blocs take the place of the real ones: they record the
 * types of the events added to them, and the test sets their states by hand, which puts the moment
 * of the answer under its control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  type GetMyClaimableVouchersState,
  type GetMyVouchersState,
} from '../../blocs/vouchers/voucher_blocs';
import { GetVouchersTab } from './get_vouchers_tab';
import { MyVouchersTab } from './my_vouchers_tab';
import {
  GetMyAvailableVouchersBloc,
  GetMyExpiredVouchersBloc,
  GetMyUsedVouchersBloc,
} from './voucher_list_blocs';

// As in the browser, which has no pull gesture.
jest.mock('../../common/paginated_list/list_refresh', () => ({ listRefreshControl: 'button' }));

type Kit = Awaited<ReturnType<typeof kitSetup>>;
/**
 * Kept outside the tests so that afterEach can end the kit even when a test fails halfway. It is
 * undefined until show has run, hence the optional call.
 */
let kit: Kit | undefined;
afterEach(() => kit?.end());

/**
 * Provides a fresh stub under each bloc class the two tabs look up, the lists starting as loaded
 * but empty. The caller renders the tab it needs with the returned entries.
 */
async function show() {
  kit = await kitSetup();
  const claimable = new StubBloc<{ readonly type: string }, GetMyClaimableVouchersState>({
    type: 'GetMyClaimableVouchersSuccess',
    data: [],
  } as never);
  // A function, so each filter gets a stub of its own and an event sent to the wrong list shows
  // up.
  const held = () =>
    new StubBloc<{ readonly type: string }, GetMyVouchersState>({
      type: 'GetMyVouchersSuccess',
      data: [],
    } as never);
  const lists = { available: held(), used: held(), expired: held() };
  const claim = new StubBloc({ type: 'ClaimVoucherInitial' });
  const entries = [
    provide(GetMyClaimableVouchersBloc, claimable as never),
    provide(ClaimVoucherBloc, claim as never),
    provide(GetMyAvailableVouchersBloc, lists.available as never),
    provide(GetMyUsedVouchersBloc, lists.used as never),
    provide(GetMyExpiredVouchersBloc, lists.expired as never),
  ];
  return { claimable, lists, entries, kit };
}

/**
 * Queried anew on each call, so an assertion sees the button as last rendered.
 */
const refreshControl = () => screen.getByRole('button', { name: 'Refresh' });

describe('the voucher tabs in the browser', () => {
  test('Refresh asks for the claimable vouchers again and waits for the answer', async () => {
    const s = await show();
    await render(s.kit.wrap(<Provide entries={s.entries}>{<GetVouchersTab />}</Provide>));
    await fireEvent.press(refreshControl());
    expect(s.claimable.addedTypes).toEqual(['_Get']);
    // The stub still holds the success state it started with, which must not be taken for the
    // answer.
    expect(refreshControl()).toBeDisabled();
    await act(async () => s.claimable.set({ type: 'GetMyClaimableVouchersLoading' }));
    // Loading is no answer either; only the success set next may enable the button.
    expect(refreshControl()).toBeDisabled();
    await act(async () =>
      s.claimable.set({ type: 'GetMyClaimableVouchersSuccess', data: [] } as never),
    );
    expect(refreshControl()).toBeEnabled();
  });

  test('Refresh asks again for the held vouchers of the chosen filter only', async () => {
    const s = await show();
    await render(s.kit.wrap(<Provide entries={s.entries}>{<MyVouchersTab />}</Provide>));
    await fireEvent.press(screen.getByRole('tab', { name: 'Used' }));
    await fireEvent.press(refreshControl());
    // The two empty lists show that neither the first render nor the choice of a filter loads
    // anything from here, and that the refresh reaches the chosen bloc alone.
    expect([
      s.lists.available.addedTypes,
      s.lists.used.addedTypes,
      s.lists.expired.addedTypes,
    ]).toEqual([[], ['_GetUsed'], []]);
  });
});
