/*
 * Keeps cart lines grouped by shop, with an optional price preview for each shop, and takes them
 * through a checkout. Handlers replace the state's maps instead of altering them. Adding to or
 * removing from a shop's lines drops its preview, and a requested preview is stored only if the
 * lines it was asked for are still the current ones. A checkout runs in a fixed order: a summary
 * for each shop, then the replacement of the backend's cart, then the checkout call. Given owner
 * sources, the bloc also empties itself on a sign-out or a change of account.
 */
import { AddCartItemRequest } from '../../dto/eshop/add_cart_item_request';
import { BatchAddCartItemRequest } from '../../dto/eshop/batch_add_cart_item_request';
import type { GetEshopCheckoutResponse } from '../../dto/eshop/get_eshop_checkout_response';
import { GetEshopOrderSummaryResponse } from '../../dto/eshop/get_eshop_order_summary_response';
import type { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import type { PaymentGateway } from '../../enum/payment_gateway';
import type { WallytMethod } from '../../enum/wallyt_method';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import type { AccountIdentityBloc } from '../account_identity/account_identity_bloc';
import { Bloc, type WatchedBloc } from '../core/bloc';
import type { LoginBloc } from '../login/login_bloc';

export type EShopCartRepo = Pick<
  VarnelRepo,
  'getEshopOrderSummary' | 'replaceEShopCart' | 'checkoutCart'
>;

/** The payment way chosen for a checkout; carried to the cart page, which starts the payment. */
export type CartPaymentGateway = PaymentGateway;

/** A cart line. */
export interface EShopCartItem {
  readonly productItem: GetProductItemResponse;
  readonly quantity: number;
}

/**
 * A Map iterates in the order its keys were first set, so a shop keeps its place while its lines
 * change. Line arrays are replaced, not edited, once they are in the map; the preview handler
 * relies on that.
 */
type Carts = ReadonlyMap<string, readonly EShopCartItem[]>;
type Previews = ReadonlyMap<string, GetEshopOrderSummaryResponse>;

interface CartMaps {
  readonly cartsByShopId: Carts;
  readonly previewByShopId: Previews;
}

export type EShopCartState =
  | ({ readonly type: 'EShopCartInitial' } & CartMaps)
  | ({ readonly type: 'EShopCartUpdated' } & CartMaps)
  | ({ readonly type: 'EShopCartCheckoutInProgress' } & CartMaps)
  | ({
      readonly type: 'EShopCartCheckoutSuccess';
      readonly checkoutResponse: GetEshopCheckoutResponse;
      readonly paymentGateway: CartPaymentGateway;
      /** The card or wallet method chosen with the card gateway, for the payment that follows. */
      readonly wallytMethod?: WallytMethod;
      /** The sum over every shop's preview. */
      readonly orderSummary: GetEshopOrderSummaryResponse;
    } & CartMaps)
  | ({ readonly type: 'EShopCartCheckoutFailure'; readonly exception: CustomException } & CartMaps);

export type EShopCartEvent =
  | {
      readonly type: '_ItemAdded';
      readonly productItem: GetProductItemResponse;
      readonly quantity?: number;
    }
  | {
      readonly type: '_ItemRemoved';
      readonly productItem: GetProductItemResponse;
      readonly quantity?: number;
    }
  | { readonly type: '_PreviewRequested'; readonly shopId: string }
  | { readonly type: '_AllCartsCleared' }
  | {
      readonly type: '_CheckOut';
      readonly paymentGateway: CartPaymentGateway;
      readonly wallytMethod?: WallytMethod;
    };

/**
 * An omitted quantity means one unit for an add, but the whole line for a removal.
 */
export const EShopCartEvents = {
  itemAdded: (productItem: GetProductItemResponse, quantity?: number): EShopCartEvent => ({
    type: '_ItemAdded',
    productItem,
    quantity,
  }),
  itemRemoved: (productItem: GetProductItemResponse, quantity?: number): EShopCartEvent => ({
    type: '_ItemRemoved',
    productItem,
    quantity,
  }),
  previewRequested: (shopId: string): EShopCartEvent => ({ type: '_PreviewRequested', shopId }),
  allCartsCleared: { type: '_AllCartsCleared' } as EShopCartEvent,
  checkOut: (paymentGateway: CartPaymentGateway, wallytMethod?: WallytMethod): EShopCartEvent => ({
    type: '_CheckOut',
    paymentGateway,
    wallytMethod,
  }),
};

/**
 * One object shared by every reset, which works because the handlers copy a map before changing
 * it.
 */
export const EShopCartInitial: EShopCartState = {
  type: 'EShopCartInitial',
  cartsByShopId: new Map(),
  previewByShopId: new Map(),
};

const updated = (cartsByShopId: Carts, previewByShopId: Previews): EShopCartState => ({
  type: 'EShopCartUpdated',
  cartsByShopId,
  previewByShopId,
});

/**
 * A line without an id cannot be named in a request and is left out, though it still counts in the
 * totals. Only such lines give an empty request list.
 */
function bodyOf(lines: readonly EShopCartItem[]): BatchAddCartItemRequest {
  const requests: AddCartItemRequest[] = [];
  for (const line of lines) {
    const id = line.productItem.id;
    if (id !== undefined) requests.push(new AddCartItemRequest(id, line.quantity));
  }
  return new BatchAddCartItemRequest(requests);
}

/**
 * Copies the map, so states already emitted keep their lines. A shop left without lines loses its
 * key; otherwise `allPreviewed` would go on expecting a preview for it.
 */
function withShopLines(carts: Carts, shopId: string, lines: readonly EShopCartItem[]): Carts {
  const next = new Map(carts);
  if (lines.length > 0) next.set(shopId, lines);
  else next.delete(shopId);
  return next;
}

/**
 * Undefined deletes the entry instead of being stored, since `allPreviewed` asks with `has` and
 * would take a stored undefined for a preview.
 */
function withPreview(
  previews: Previews,
  shopId: string,
  preview: GetEshopOrderSummaryResponse | undefined,
): Previews {
  const next = new Map(previews);
  if (preview === undefined) next.delete(shopId);
  else next.set(shopId, preview);
  return next;
}

/**
 * An empty `productId` counts as missing, and the add and remove handlers then ignore the item.
 */
const shopOf = (item: GetProductItemResponse): string | undefined =>
  item.productId === undefined || item.productId === '' ? undefined : item.productId;

const sum = (values: readonly (number | undefined)[]): number =>
  values.reduce<number>((total, v) => total + (v ?? 0), 0);

/** Derived values of any cart state. */
export const EShopCartStateX = {
  items: (s: CartMaps): EShopCartItem[] => [...s.cartsByShopId.values()].flat(),
  // Hands out the stored array itself, not a copy, so that callers can compare it by identity. A
  // shop without lines gets a new empty array on each call.
  itemsForShop: (s: CartMaps, shopId: string): readonly EShopCartItem[] =>
    shopId === '' ? [] : (s.cartsByShopId.get(shopId) ?? []),
  totalCount: (s: CartMaps): number =>
    EShopCartStateX.items(s).reduce((n, line) => n + line.quantity, 0),
  totalPrice: (s: CartMaps): number =>
    EShopCartStateX.items(s).reduce(
      (total, line) => total + (line.productItem.price ?? 0) * line.quantity,
      0.0,
    ),
  // Covers only the shops that have a preview, so it stands for the whole cart only while
  // `allPreviewed` is true.
  previewSubtotal: (s: CartMaps): number =>
    sum([...s.previewByShopId.values()].map((p) => p.subtotalAmount)),
  previewDiscount: (s: CartMaps): number =>
    sum([...s.previewByShopId.values()].map((p) => p.discountAmount)),
  previewTotal: (s: CartMaps): number =>
    sum([...s.previewByShopId.values()].map((p) => p.totalAmount)),
  /** Every shop with lines has a preview (true for an empty cart). */
  allPreviewed: (s: CartMaps): boolean =>
    [...s.cartsByShopId.keys()].every((id) => s.previewByShopId.has(id)),
};

/** What tells the cart that its user left: a sign-out, or another account signing in. */
export interface CartOwnerSources {
  readonly login: WatchedBloc<LoginBloc>;
  readonly accountIdentity: WatchedBloc<AccountIdentityBloc>;
}

/**
 * The app-wide shop cart, held on the phone only: each shop's lines and the backend's price
 * preview of them. Talks to the backend only for previews and for the checkout.
 */
export class EShopCartBloc extends Bloc<EShopCartEvent, EShopCartState> {
  private readonly unsubscribes: (() => void)[] = [];
  /**
   * Key of the last loaded account; undefined until one is loaded and again after a sign-out.
   */
  private owner: string | undefined;

  constructor(
    private readonly repo: EShopCartRepo,
    owners?: CartOwnerSources,
  ) {
    super(EShopCartInitial);
    this.handle({
      _ItemAdded: ({ productItem, quantity }, emit) => {
        const shopId = shopOf(productItem);
        if (shopId === undefined) return;
        // A copy, because it is changed in place below and the original belongs to the current
        // state.
        const lines = [...EShopCartStateX.itemsForShop(this.state, shopId)];
        const at = lines.findIndex((l) => l.productItem.id === productItem.id);
        const added = quantity ?? 1;
        // A known item keeps its place and its first product object; only the quantity grows, so 2
        // in the cart and 3 added give 5.
        if (at < 0) lines.push({ productItem, quantity: added });
        else
          lines[at] = { productItem: lines[at].productItem, quantity: lines[at].quantity + added };
        // Totals follow the lines: the shop's old preview no longer matches them.
        emit(
          updated(
            withShopLines(this.state.cartsByShopId, shopId, lines),
            withPreview(this.state.previewByShopId, shopId, undefined),
          ),
        );
      },
      _ItemRemoved: ({ productItem, quantity }, emit) => {
        const shopId = shopOf(productItem);
        if (shopId === undefined) return;
        const lines = EShopCartStateX.itemsForShop(this.state, shopId);
        const at = lines.findIndex((l) => l.productItem.id === productItem.id);
        if (at < 0) return;
        // Without a quantity nothing remains. Otherwise 3 - 1 = 2 keeps the line in place, while 1
        // - 1 = 0 is below 1 and drops it.
        const remaining = quantity === undefined ? 0 : lines[at].quantity - quantity;
        const next =
          remaining < 1
            ? lines.filter((l) => l.productItem.id !== productItem.id)
            : lines.map((l, i) =>
                i === at ? { productItem: l.productItem, quantity: remaining } : l,
              );
        emit(
          updated(
            withShopLines(this.state.cartsByShopId, shopId, next),
            withPreview(this.state.previewByShopId, shopId, undefined),
          ),
        );
      },
      _PreviewRequested: async ({ shopId }, emit) => {
        const lines = EShopCartStateX.itemsForShop(this.state, shopId);
        // Without lines there is nothing to price, so no request is made. An empty cart returns to
        // the initial state; otherwise only this shop's preview is cleared.
        if (lines.length === 0) {
          if (EShopCartStateX.items(this.state).length === 0) emit(EShopCartInitial);
          else
            emit(
              updated(
                this.state.cartsByShopId,
                withPreview(this.state.previewByShopId, shopId, undefined),
              ),
            );
          return;
        }
        // `lines` also serves as a marker across the wait: an add or removal in this shop puts a
        // new array in the map, so the check below fails. Changes in other shops leave this array
        // in place, and the answer still counts.
        const result = await this.repo.getEshopOrderSummary(shopId, bodyOf(lines));
        // An answer for lines that changed meanwhile would show the wrong totals.
        if (EShopCartStateX.itemsForShop(this.state, shopId) !== lines) return;
        // A failed request becomes undefined, which also removes an older preview.
        const preview = result.isSuccess ? result.data : undefined;
        // Both maps are read again after the wait, so a preview stored for another shop in the
        // meantime is kept.
        emit(
          updated(
            this.state.cartsByShopId,
            withPreview(this.state.previewByShopId, shopId, preview),
          ),
        );
      },
      _AllCartsCleared: (_event, emit) => emit(EShopCartInitial),
      _CheckOut: async ({ paymentGateway, wallytMethod }, emit) => {
        if (EShopCartStateX.items(this.state).length === 0) return;
        // The progress state is emitted before the first await, so a second event that follows
        // directly is already stopped here.
        if (this.state.type === 'EShopCartCheckoutInProgress') return;
        // The summaries and the replacement request are both built from this snapshot, so they
        // describe the same lines even if an add arrives during the waits.
        const kept: CartMaps = {
          cartsByShopId: this.state.cartsByShopId,
          previewByShopId: this.state.previewByShopId,
        };
        emit({ type: 'EShopCartCheckoutInProgress', ...kept });
        const shops = [...kept.cartsByShopId.entries()];
        // All shops are asked at once; `Promise.all` keeps the answers in shop order, whichever
        // arrives first.
        const answers = await Promise.all(
          shops.map(([shopId, lines]) => this.repo.getEshopOrderSummary(shopId, bodyOf(lines))),
        );
        const summaries: GetEshopOrderSummaryResponse[] = [];
        // One failing shop ends the checkout before the backend's cart is replaced. If several
        // fail, the first in shop order supplies the exception.
        for (const answer of answers) {
          if (!answer.isSuccess) {
            emit({ type: 'EShopCartCheckoutFailure', exception: answer.exception, ...kept });
            return;
          }
          summaries.push(answer.data);
        }
        // Two shops with totals 30 and 20 and discounts 5 and 0 become one summary of 50 and 5,
        // holding the items of both.
        const orderSummary = new GetEshopOrderSummaryResponse(
          summaries.flatMap((s) => s.items ?? []),
          sum(summaries.map((s) => s.subtotalAmount)),
          sum(summaries.map((s) => s.discountAmount)),
          sum(summaries.map((s) => s.totalAmount)),
        );
        // Serves the two later steps. The failure state passes the progress check above, so the
        // checkout can be started again.
        const failed = (exception: CustomException) =>
          emit({
            type: 'EShopCartCheckoutFailure',
            exception,
            cartsByShopId: this.state.cartsByShopId,
            previewByShopId: this.state.previewByShopId,
          });
        // `checkoutCart` is given no lines, so they have to reach the backend through this call
        // first.
        const replaced = await this.repo.replaceEShopCart(bodyOf(EShopCartStateX.items(kept)));
        if (!replaced.isSuccess) return failed(replaced.exception);
        const checkout = await this.repo.checkoutCart();
        if (!checkout.isSuccess) return failed(checkout.exception);
        emit({
          type: 'EShopCartCheckoutSuccess',
          checkoutResponse: checkout.data,
          paymentGateway,
          wallytMethod,
          orderSummary,
          ...kept,
        });
      },
    });
    // Comes after the handlers are registered, so a clear set off by a listener finds its handler.
    if (owners) this.followOwner(owners);
  }

  // The cart is the signed-in user's: the next user must never see or pay for it.
  private followOwner({ login, accountIdentity }: CartOwnerSources): void {
    const clear = () => this.add(EShopCartEvents.allCartsCleared);
    // Accounts with the same id but different subject types get different keys. A state other than
    // loaded gives undefined.
    const keyOf = (s: AccountIdentityBloc['state']) =>
      s.type === 'AccountIdentityLoaded'
        ? `${s.account.subjectType ?? ''}|${s.account.orvoVrid ?? ''}`
        : undefined;
    // Records an account loaded before this cart was built, so that a later switch away from it is
    // noticed.
    this.owner = keyOf(accountIdentity.state);
    this.unsubscribes.push(
      login.subscribe((s) => {
        if (s.type === 'LoginInitial') {
          this.owner = undefined;
          clear();
        }
      }),
      accountIdentity.subscribe((s) => {
        const key = keyOf(s);
        if (key === undefined) return;
        // Only a known owner replaced by a different one empties the cart: m-1 to m-2 clears, m-1
        // to m-1 does not, and undefined to m-1 keeps lines added before the account was known.
        if (this.owner !== undefined && this.owner !== key) clear();
        this.owner = key;
      }),
    );
  }

  protected override async onClose(): Promise<void> {
    // Otherwise both sources would keep a reference to the closed cart and go on calling it.
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }
}

export { EShopCartBlocToken } from './e_shop_cart_token';
