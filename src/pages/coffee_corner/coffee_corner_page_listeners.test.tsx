/*
 * Mounts the listeners over stub blocs and checks which events they add and which messages they
 * show. The stubs record added events without loading anything, so the number of events per list
 * tells how often it was asked to reload. The route history is a real bloc, which lets the tests
 * move between locations as the page would see it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { kitSetup } from '../../../test/kit_fixture';
import { StubBloc } from '../../../test/stub_bloc';
import { Provide, provide } from '../../provide/provider';
import {
  AllProductItemPaginationBloc,
  AllProductPaginationBloc,
} from '../../blocs/pagination/children/eshop/eshop_pagination_blocs';
import { RouteHistoryBloc } from '../../blocs/route_history/route_history_bloc';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  type ClaimVoucherEvent,
  type ClaimVoucherState,
} from '../../blocs/vouchers/voucher_blocs';
import { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import { UnknownException } from '../../mixins/custom_exception';
import { CoffeeCornerPageListeners } from './coffee_corner_page_listeners';
import {
  GetMyAvailableVouchersBloc,
  GetMyExpiredVouchersBloc,
  GetMyUsedVouchersBloc,
} from './voucher_list_blocs';

type Kit = Awaited<ReturnType<typeof kitSetup>>;
let kit: Kit | undefined;
afterEach(() => kit?.end());

/**
 * Opens the listeners at the location `at` and returns the stubs with a counter over them. The `as
 * never` casts let the stubs pass where the provider expects the real bloc types.
 */
async function setup(at: string) {
  kit = await kitSetup();
  const stub = () =>
    new StubBloc<{ readonly type: string }, { readonly type: string }>({ type: 'Initial' });
  const lists = {
    claimable: stub(),
    available: stub(),
    used: stub(),
    expired: stub(),
    products: stub(),
    items: stub(),
  };
  const claim = new StubBloc<ClaimVoucherEvent, ClaimVoucherState>({ type: 'ClaimVoucherInitial' });
  const history = new RouteHistoryBloc();
  // Entered before rendering, so the opening location is already in the history's state and is
  // picked up by the mount effect, not by the listener.
  history.add(RouteHistoryBloc.enter('/', at));
  await render(
    kit.wrap(
      <Provide
        entries={[
          provide(GetMyClaimableVouchersBloc, lists.claimable as never),
          provide(GetMyAvailableVouchersBloc, lists.available as never),
          provide(GetMyUsedVouchersBloc, lists.used as never),
          provide(GetMyExpiredVouchersBloc, lists.expired as never),
          provide(AllProductPaginationBloc, lists.products as never),
          provide(AllProductItemPaginationBloc, lists.items as never),
          provide(ClaimVoucherBloc, claim as never),
          provide(RouteHistoryBloc, history),
        ]}
      >
        <CoffeeCornerPageListeners />
      </Provide>,
    ),
  );
  // Gives one count per list, in the order of `lists`, so the first four are the vouchers and the
  // last two the products and their items.
  const loads = () => Object.values(lists).map((b) => b.added.length);
  return { lists, claim, history, loads };
}

describe('CoffeeCornerPageListeners', () => {
  test('loads every list on the coffee corner, and again on each return to it', async () => {
    const s = await setup('/coffee_corner');
    expect(s.loads()).toEqual([1, 1, 1, 1, 1, 1]);
    await act(async () =>
      s.history.add(RouteHistoryBloc.enter('/coffee_corner', '/coffee_corner/e_shop_cart')),
    );
    // The cart's path lies below the coffee corner's but is not equal to it, so the counts stay at
    // 1.
    expect(s.loads()).toEqual([1, 1, 1, 1, 1, 1]);
    await act(async () =>
      s.history.add(
        RouteHistoryBloc.enter('/coffee_corner/e_shop_cart', '/coffee_corner?tab=myVouchers'),
      ),
    );
    // The query is cut off before the paths are compared, so a return to a named tab counts as a
    // return and takes each count from 1 to 2.
    expect(s.loads()).toEqual([2, 2, 2, 2, 2, 2]);
  });

  test('opened under a child route it waits for the coffee corner itself', async () => {
    const s = await setup('/coffee_corner/product/pi-1');
    expect(s.loads()).toEqual([0, 0, 0, 0, 0, 0]);
  });

  test('a claim that succeeds refetches the claimable list and says so; a failure shows it', async () => {
    // Opening at '/' triggers no reload, so the lists start with no events and the one seen below
    // can only come from the claim.
    const s = await setup('/');
    await act(async () =>
      s.claim.set({ type: 'ClaimVoucherSuccess', data: new GetUserVoucherResponse({ id: 'v' }) }),
    );
    expect(s.lists.claimable.addedTypes).toEqual(['_Get']);
    // An available list without events shows that a claim refetches the claimable list alone and
    // does not run the full reload.
    expect(s.lists.available.addedTypes).toEqual([]);
    expect(screen.getByText('Voucher claimed successfully!')).toBeTruthy();
    await act(async () =>
      s.claim.set({
        type: 'ClaimVoucherFailure',
        exception: new UnknownException('Already claimed'),
      }),
    );
    expect(screen.getByText(/Already claimed/)).toBeTruthy();
  });
});
