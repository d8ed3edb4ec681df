/*
 * Drives the voucher blocs and the product item bloc with backend calls that the test answers by
 * hand. A `SlowSource` stands for a repo method: the test adds events, answers a call by its index
 * with `succeed` or `fail`, flushes, and then reads the state. Holding the answer back is what
 * lets a test add a second event in the middle of a load.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import { ProductItemBloc, ProductItemEvents } from '../product_item/product_item_bloc';
import {
  ClaimVoucherBloc,
  GetMyClaimableVouchersBloc,
  GetMyClaimableVouchersStateX,
  GetMyVouchersBloc,
  GetMyVouchersStateX,
  GetVoucherDetailBloc,
  VoucherEvents,
} from './voucher_blocs';

/**
 * A zero timeout fires after the promise callbacks already waiting, so the bloc has taken in the
 * answer when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const voucher = (id: string) => new GetUserVoucherResponse({ id });

describe('GetMyVouchersBloc', () => {
  function setup() {
    // One source per filter, so a test can see which repo call an event led to and answer that one
    // alone.
    const claimed = new SlowSource<GetUserVoucherResponse[]>();
    const used = new SlowSource<GetUserVoucherResponse[]>();
    const expired = new SlowSource<GetUserVoucherResponse[]>();
    const bloc = new GetMyVouchersBloc({
      getMyClaimedVouchers: claimed.call,
      getMyUsedVouchers: used.call,
      getMyExpiredVouchers: expired.call,
    });
    return { bloc, claimed, used, expired };
  }

  it('drops an event that arrives while it loads, and holds the list it served', async () => {
    const { bloc, claimed, used } = setup();
    const types = recordTypes(bloc);
    bloc.add(VoucherEvents.getAvailable);
    bloc.add(VoucherEvents.getUsed);
    // The used filter was asked for during the claimed load, so its repo call was not made.
    expect(used.count).toBe(0);
    claimed.succeed(0, [voucher('a')]);
    await flush();
    expect(GetMyVouchersStateX.vouchers(bloc.state).map((v) => v.id)).toEqual(['a']);
    bloc.add(VoucherEvents.getUsed);
    // Index 0 is the first call to `used`, since the dropped event made none.
    used.fail(0);
    await flush();
    // Two pairs for three events: the dropped one leaves no state behind.
    expect(types).toEqual([
      'GetMyVouchersLoading',
      'GetMyVouchersSuccess',
      'GetMyVouchersLoading',
      'GetMyVouchersFailure',
    ]);
    // The failure state has no data, so the earlier list with `a` is not shown any more.
    expect(GetMyVouchersStateX.vouchers(bloc.state)).toEqual([]);
  });

  it('loads the expired list on its own event', async () => {
    const { bloc, expired } = setup();
    bloc.add(VoucherEvents.getExpired);
    expired.succeed(0, [voucher('x')]);
    await flush();
    expect(bloc.state.type).toBe('GetMyVouchersSuccess');
  });
});

describe('one-request voucher and item containers', () => {
  it('claims the same item twice, one after the other', async () => {
    const claims = new SlowSource<GetUserVoucherResponse>();
    const ids: string[] = [];
    const bloc = new ClaimVoucherBloc({
      claimVoucher: (id) => {
        ids.push(id);
        return claims.call();
      },
    });
    const types = recordTypes(bloc);
    bloc.add(VoucherEvents.claim('pi-1'));
    // Dropped, as the first claim is still loading; otherwise `ids` would end up with three
    // entries.
    bloc.add(VoucherEvents.claim('pi-1'));
    claims.succeed(0, voucher('v-1'));
    await flush();
    // Taken although the id is the same, because the guard looks at the state and not at the id.
    bloc.add(VoucherEvents.claim('pi-1'));
    claims.fail(1);
    await flush();
    expect(ids).toEqual(['pi-1', 'pi-1']);
    expect(types).toEqual([
      'ClaimVoucherLoading',
      'ClaimVoucherSuccess',
      'ClaimVoucherLoading',
      'ClaimVoucherFailure',
    ]);
  });

  it('lists claimable items, and none in any other state', async () => {
    const source = new SlowSource<GetProductItemResponse[]>();
    const bloc = new GetMyClaimableVouchersBloc({ getMyClaimableVouchers: source.call });
    bloc.add(VoucherEvents.getClaimable);
    // The request is still open here, and a loading state reads as an empty list.
    expect(GetMyClaimableVouchersStateX.claimableVouchers(bloc.state)).toEqual([]);
    source.succeed(0, [new GetProductItemResponse({ id: 'pi' })]);
    await flush();
    expect(GetMyClaimableVouchersStateX.claimableVouchers(bloc.state)).toHaveLength(1);
  });

  it('loads one voucher by its id', async () => {
    const source = new SlowSource<GetUserVoucherResponse>();
    const asked: string[] = [];
    const bloc = new GetVoucherDetailBloc({
      getVoucherById: (id) => {
        asked.push(id);
        return source.call();
      },
    });
    bloc.add(VoucherEvents.getById('v-9'));
    source.fail(0);
    await flush();
    // Compares the id that reached the repo and the final state in one go.
    expect([asked, bloc.state.type]).toEqual([['v-9'], 'GetVoucherDetailFailure']);
  });

  it('fetches a product item once at a time, and again after the answer', async () => {
    const source = new SlowSource<GetProductItemResponse>();
    const bloc = new ProductItemBloc({ getProductItem: source.call });
    bloc.add(ProductItemEvents.fetch('pi'));
    bloc.add(ProductItemEvents.fetch('pi'));
    expect(source.count).toBe(1);
    source.fail(0);
    await flush();
    expect(bloc.state.type).toBe('ProductItemError');
    // An error state does not block a new fetch. This makes the second call, so the answer below
    // goes to index 1.
    bloc.add(ProductItemEvents.fetch('pi'));
    source.succeed(1, new GetProductItemResponse({ id: 'pi' }));
    await flush();
    expect(bloc.state.type).toBe('ProductItemLoaded');
  });
});
