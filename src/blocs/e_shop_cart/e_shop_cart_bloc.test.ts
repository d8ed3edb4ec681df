/*
 * Drives the shop cart bloc through its events and checks the states that follow: merged lines,
 * previews per shop, the checkout sequence, and emptying when the account changes. Most tests
 * build the bloc over slow sources, whose answers they release by call number, so a test decides
 * in which order overlapping requests finish. After an answer is released, a flush lets the
 * waiting handler go on before the state is read. The owner tests use a real account identity bloc
 * and a hand-made login instead.
 */
import { recordTypes, SlowSource } from '../../../test/slow_source';
import { CurrentAccount } from '../../dto/account/current_account';
import type { BatchAddCartItemRequest } from '../../dto/eshop/batch_add_cart_item_request';
import { GetCartResponse } from '../../dto/eshop/get_cart_response';
import { GetEshopCheckoutResponse } from '../../dto/eshop/get_eshop_checkout_response';
import {
  EshopOrderSummaryItem,
  GetEshopOrderSummaryResponse,
} from '../../dto/eshop/get_eshop_order_summary_response';
import { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import { PaymentGateway } from '../../enum/payment_gateway';
import { WallytMethod } from '../../enum/wallyt_method';
import { AccountIdentityBloc } from '../account_identity/account_identity_bloc';
import { idleRepo } from '../../../test/scripted_bloc';
import {
  EShopCartBloc,
  EShopCartEvents,
  EShopCartStateX,
  type EShopCartRepo,
  type CartOwnerSources,
} from './e_shop_cart_bloc';

/**
 * The second argument becomes `productId`, the key the cart groups lines by.
 */
const item = (id: string | undefined, shop: string, price?: number) =>
  new GetProductItemResponse({ id, productId: shop, price, name: id });
const latte = item('latte', 'north', 30);
const mocha = item('mocha', 'north', 32.5);
const mug = item('mug', 'south', 80);

/**
 * `total` is what remains after the discount, so the subtotal is rebuilt from both: summary(25, 5)
 * has a subtotal of 30, a discount of 5 and a total of 25. The single item lets a test count how
 * many summaries were merged.
 */
const summary = (total: number, discount = 0) =>
  new GetEshopOrderSummaryResponse(
    [new EshopOrderSummaryItem(1)],
    total + discount,
    discount,
    total,
  );

/**
 * Each repo method gets its own source, so a test can settle one checkout step without touching
 * the others.
 */
function setup() {
  const previews = new SlowSource<GetEshopOrderSummaryResponse>();
  const replaced = new SlowSource<GetCartResponse>();
  const checkouts = new SlowSource<GetEshopCheckoutResponse>();
  const previewShops: string[] = [];
  const replaceBodies: BatchAddCartItemRequest[] = [];
  const repo: EShopCartRepo = {
    getEshopOrderSummary: (shopId, body) => {
      previewShops.push(`${shopId}:${JSON.stringify(body.toJson())}`);
      return previews.call();
    },
    replaceEShopCart: (body) => {
      replaceBodies.push(body);
      return replaced.call();
    },
    checkoutCart: checkouts.call,
  };
  const bloc = new EShopCartBloc(repo);
  // Renders a line as id, x and quantity, such as lattex5, in the cart's own order; a dash stands
  // for a missing id.
  const lines = () =>
    EShopCartStateX.items(bloc.state).map((l) => `${l.productItem.id ?? '-'}x${l.quantity}`);
  return { bloc, previews, replaced, checkouts, previewShops, replaceBodies, lines };
}

const fps = PaymentGateway.fps;
/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a handler whose answer was
 * released has moved on to its next request or its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EShopCartBloc lines', () => {
  it('merges lines on the item id, in place, and groups shops in order of first line', () => {
    const { bloc, lines } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.itemAdded(mug));
    bloc.add(EShopCartEvents.itemAdded(mocha, 2));
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.itemAdded(latte, 3));
    // The latte line collects 1 + 1 + 3 = 5 and keeps its first place. mug was added before mocha
    // but comes last, because lines are listed shop by shop and north got its first line earlier.
    expect(lines()).toEqual(['lattex5', 'mochax2', 'mugx1']);
    expect([...bloc.state.cartsByShopId.keys()]).toEqual(['north', 'south']);
    expect(EShopCartStateX.totalCount(bloc.state)).toBe(8);
    expect(EShopCartStateX.totalPrice(bloc.state)).toBe(5 * 30 + 2 * 32.5 + 80);
  });

  it('ignores items without a shop and removals of items not in the cart', () => {
    const { bloc } = setup();
    const types = recordTypes(bloc);
    // An empty product id counts as no shop, and the removal below finds no line; both return
    // before emitting, so the recorder stays empty.
    bloc.add(EShopCartEvents.itemAdded(item('x', '')));
    bloc.add(EShopCartEvents.itemRemoved(latte));
    expect(types).toEqual([]);
  });

  // Without a quantity the whole line goes. A number is subtracted: 1 - 1 = 0 leaves no line, 3 -
  // 1 = 2 stays.
  it.each([
    ['one from a line of 1', 1, 1, []],
    ['the whole line', 3, undefined, []],
    ['one from a line of 3', 3, 1, ['lattex2']],
  ])('removing %s', (_n, start, quantity, expected) => {
    const { bloc, lines } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte, start));
    bloc.add(EShopCartEvents.itemRemoved(latte, quantity));
    expect(lines()).toEqual(expected);
    expect(bloc.state.type).toBe('EShopCartUpdated');
  });

  it('counts a line without an id in the totals but leaves it out of request bodies', async () => {
    const { bloc, previewShops } = setup();
    bloc.add(EShopCartEvents.itemAdded(item(undefined, 'north', 10)));
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.previewRequested('north'));
    // 10 for the line without an id plus 30 for latte.
    expect(EShopCartStateX.totalPrice(bloc.state)).toBe(40);
    // The repo is called before the handler's first await, so the request can be read without a
    // flush.
    expect(previewShops).toEqual(['north:{"items":[{"productItemId":"latte","quantity":1}]}']);
  });
});

describe('EShopCartBloc previews', () => {
  it('stores each shop preview as it arrives and sums them', async () => {
    const { bloc, previews } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.itemAdded(mug));
    bloc.add(EShopCartEvents.previewRequested('north'));
    bloc.add(EShopCartEvents.previewRequested('south'));
    // Call 1 is south's, answered before north's call 0: each answer must land under its own shop
    // whatever the order of arrival.
    previews.succeed(1, summary(80));
    await flush();
    expect(EShopCartStateX.allPreviewed(bloc.state)).toBe(false);
    previews.succeed(0, summary(25, 5));
    await flush();
    expect(EShopCartStateX.allPreviewed(bloc.state)).toBe(true);
    // 80 from south plus 25 from north.
    expect(EShopCartStateX.previewTotal(bloc.state)).toBe(105);
    expect(EShopCartStateX.previewDiscount(bloc.state)).toBe(5);
  });

  it('drops a shop preview when its lines change, and an answer for lines that changed since', async () => {
    const { bloc, previews } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.previewRequested('north'));
    previews.succeed(0, summary(30));
    await flush();
    expect(bloc.state.previewByShopId.has('north')).toBe(true);
    // This request is still waiting when the latte line grows to 2. The add drops the stored
    // preview at once, and the late answer, priced for one latte, must not bring it back.
    bloc.add(EShopCartEvents.previewRequested('north'));
    bloc.add(EShopCartEvents.itemAdded(latte));
    expect(bloc.state.previewByShopId.has('north')).toBe(false);
    previews.succeed(1, summary(30));
    await flush();
    expect(bloc.state.previewByShopId.has('north')).toBe(false);
  });

  it('drops the shop preview when a preview fails', async () => {
    const { bloc, previews } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.previewRequested('north'));
    previews.succeed(0, summary(30));
    await flush();
    bloc.add(EShopCartEvents.previewRequested('north'));
    // The preview stored by the first request is still there at this point; the failure has to
    // remove it.
    previews.fail(1);
    await flush();
    expect(bloc.state.previewByShopId.size).toBe(0);
  });

  it('a preview of a shop without lines clears its preview, or the whole cart when empty', async () => {
    const { bloc, previews, previewShops } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    // south has no lines but north does, so the state stays an updated cart. Once latte is gone
    // too, a preview request resets to the initial state. Neither request reaches the repo.
    bloc.add(EShopCartEvents.previewRequested('south'));
    expect(bloc.state.type).toBe('EShopCartUpdated');
    bloc.add(EShopCartEvents.itemRemoved(latte));
    bloc.add(EShopCartEvents.previewRequested('north'));
    expect(bloc.state.type).toBe('EShopCartInitial');
    expect(previewShops).toEqual([]);
    expect(previews.count).toBe(0);
  });
});

describe('EShopCartBloc checkout', () => {
  it('previews every shop at once, sums them, replaces the cart with all lines, then checks out', async () => {
    const { bloc, previews, replaced, checkouts, replaceBodies } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte, 2));
    bloc.add(EShopCartEvents.itemAdded(mug));
    const types = recordTypes(bloc);
    bloc.add(EShopCartEvents.checkOut(fps));
    // Arrives while the first checkout is in progress and is ignored: two shops give two summary
    // calls, not four.
    bloc.add(EShopCartEvents.checkOut(fps));
    expect(previews.count).toBe(2);
    // Answered in reverse order, yet the request body below still lists latte before mug, because
    // it is built from the cart's lines and not from the answers.
    previews.succeed(1, summary(20));
    previews.succeed(0, summary(30, 5));
    await flush();
    expect(replaceBodies.map((b) => b.toJson())).toEqual([
      {
        items: [
          { productItemId: 'latte', quantity: 2 },
          { productItemId: 'mug', quantity: 1 },
        ],
      },
    ]);
    replaced.succeed(0, new GetCartResponse());
    await flush();
    const answer = new GetEshopCheckoutResponse({ checkoutSessionHash: 'h-1' });
    checkouts.succeed(0, answer);
    await flush();
    expect(types).toEqual(['EShopCartCheckoutInProgress', 'EShopCartCheckoutSuccess']);
    const state = bloc.state;
    if (state.type !== 'EShopCartCheckoutSuccess') throw new Error(state.type);
    expect(state.checkoutResponse).toBe(answer);
    expect(state.paymentGateway).toBe(fps);
    // Totals 30 + 20 and discounts 5 + 0; the two items below are one from each shop.
    expect([state.orderSummary.totalAmount, state.orderSummary.discountAmount]).toEqual([50, 5]);
    expect(state.orderSummary.items).toHaveLength(2);
    // The cart keeps its lines: only a started payment empties it.
    expect(EShopCartStateX.totalCount(state)).toBe(3);
  });

  // The choice of payment goes into none of the checkout's requests, so the success state is the
  // place to look for it.
  it.each([
    ['the card gateway with its method', PaymentGateway.wallyt, WallytMethod.wechat],
    ['FPS, which has no card method', PaymentGateway.fps, undefined],
  ])('the opened session carries the chosen way of paying: %s', async (_n, gateway, method) => {
    const { bloc, previews, replaced, checkouts } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.checkOut(gateway, method));
    previews.succeed(0, summary(30));
    await flush();
    replaced.succeed(0, new GetCartResponse());
    await flush();
    checkouts.succeed(0, new GetEshopCheckoutResponse({ checkoutSessionHash: 'h-2' }));
    await flush();
    const state = bloc.state;
    if (state.type !== 'EShopCartCheckoutSuccess') throw new Error(state.type);
    expect([state.paymentGateway, state.wallytMethod]).toEqual([gateway, method]);
  });

  it('stops at the first failing shop summary and keeps the lines', async () => {
    const { bloc, previews, replaceBodies, checkouts } = setup();
    bloc.add(EShopCartEvents.itemAdded(latte));
    bloc.add(EShopCartEvents.itemAdded(mug));
    bloc.add(EShopCartEvents.checkOut(fps));
    previews.succeed(0, summary(30));
    // One failing summary is enough to end the checkout before the replacement call, even though
    // the other shop succeeded.
    previews.fail(1, 'summary down');
    await flush();
    expect(bloc.state.type).toBe('EShopCartCheckoutFailure');
    expect(replaceBodies).toEqual([]);
    expect(checkouts.count).toBe(0);
    expect(EShopCartStateX.totalCount(bloc.state)).toBe(2);
  });

  it.each(['replacement', 'checkout'])(
    'a failed %s ends in a failure with the lines kept',
    async (step) => {
      const { bloc, previews, replaced, checkouts } = setup();
      bloc.add(EShopCartEvents.itemAdded(latte));
      bloc.add(EShopCartEvents.checkOut(fps));
      previews.succeed(0, summary(30));
      await flush();
      // The checkout call is made only after the replacement has succeeded, so that step needs its
      // own answer and flush before there is a call to fail.
      if (step === 'replacement') replaced.fail(0);
      else {
        replaced.succeed(0, new GetCartResponse());
        await flush();
        checkouts.fail(0);
      }
      await flush();
      expect(bloc.state.type).toBe('EShopCartCheckoutFailure');
      expect(EShopCartStateX.totalCount(bloc.state)).toBe(1);
    },
  );

  it('does nothing on an empty cart', () => {
    const { bloc, previews } = setup();
    const types = recordTypes(bloc);
    bloc.add(EShopCartEvents.checkOut(fps));
    // Not even the progress state is emitted.
    expect([types, previews.count]).toEqual([[], 0]);
  });
});

describe('EShopCartBloc owner', () => {
  // Builds a cart that follows an account. The login is a stub whose listeners are kept here, so a
  // test can play a sign-out by calling them.
  function owned() {
    const identity = new AccountIdentityBloc(idleRepo());
    const loginListeners: ((s: { type: string }) => void)[] = [];
    const login = {
      state: { type: 'LoginSuccess' },
      subscribe: (l: (s: { type: string }) => void) => {
        loginListeners.push(l);
        return () => undefined;
      },
    } as unknown as CartOwnerSources['login'];
    const bloc = new EShopCartBloc(idleRepo(), { login, accountIdentity: identity });
    // Emits straight through the identity bloc, reached by a cast, so the cart's subscription sees
    // a loaded account without a request.
    const setIdentity = (id: string) =>
      (identity as unknown as { emitState(s: unknown): void }).emitState({
        type: 'AccountIdentityLoaded',
        account: new CurrentAccount('MEMBER', id),
      });
    return {
      bloc,
      setIdentity,
      signOut: () => loginListeners.forEach((l) => l({ type: 'LoginInitial' })),
    };
  }

  it('empties the cart on sign-out', () => {
    const { bloc, setIdentity, signOut } = owned();
    setIdentity('m-1');
    bloc.add(EShopCartEvents.itemAdded(latte));
    signOut();
    expect(EShopCartStateX.totalCount(bloc.state)).toBe(0);
  });

  it('empties the cart when another account is loaded, and keeps it for the same one', () => {
    const { bloc, setIdentity } = owned();
    setIdentity('m-1');
    bloc.add(EShopCartEvents.itemAdded(latte));
    // The same account gives the same owner key, so the line survives; m-2 below changes the key
    // and empties the cart.
    setIdentity('m-1');
    expect(EShopCartStateX.totalCount(bloc.state)).toBe(1);
    setIdentity('m-2');
    expect(EShopCartStateX.totalCount(bloc.state)).toBe(0);
  });
});
