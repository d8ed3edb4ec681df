/*
 * Holds four voucher containers that share one life cycle: initial, loading, then success with
 * data or failure with an exception. Each handler gives `requestOnce` the current state, a loading
 * state, a repo call and a mapper made by `outcomeOf`, and the mapper turns the result into the
 * final state. `VoucherEvents` supplies the events, and the two `StateX` helpers read a list out
 * of whatever state the bloc is in.
 */
import type { GetProductItemResponse } from '../../dto/eshop/get_product_item_response';
import type { GetUserVoucherResponse } from '../../dto/eshop/get_user_voucher_response';
import type { CustomException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc, type Emitter } from '../core/bloc';
import { requestOnce } from '../core/single_request';

// Every voucher container loads one thing at a time: an event during a load is dropped.
type Outcome<Name extends string, T> =
  | { readonly type: `${Name}Initial` }
  | { readonly type: `${Name}Loading` }
  | { readonly type: `${Name}Success`; readonly data: T }
  | { readonly type: `${Name}Failure`; readonly exception: CustomException };

/**
 * Builds the mapper from a repo result to the final state of one family. With the name
 * `ClaimVoucher`, a successful result becomes type `ClaimVoucherSuccess` with its data, and a
 * failed one `ClaimVoucherFailure` with its exception. The cast ties the built strings to
 * `Outcome`, so keep the two suffixes in step with that type.
 */
function outcomeOf<Name extends string, T>(name: Name) {
  return (result: Result<T>): Outcome<Name, T> =>
    (result.isSuccess
      ? { type: `${name}Success`, data: result.data }
      : { type: `${name}Failure`, exception: result.exception }) as Outcome<Name, T>;
}

/**
 * The name given here is the prefix of the four state types. It has to match the name passed to
 * `outcomeOf` and the initial and loading literals in the bloc.
 */
export type ClaimVoucherState = Outcome<'ClaimVoucher', GetUserVoucherResponse>;
export type ClaimVoucherEvent = { readonly type: '_Claim'; readonly id: string };
export type GetMyClaimableVouchersState = Outcome<
  'GetMyClaimableVouchers',
  readonly GetProductItemResponse[]
>;
export type GetMyClaimableVouchersEvent = { readonly type: '_Get' };
export type GetMyVouchersState = Outcome<'GetMyVouchers', readonly GetUserVoucherResponse[]>;
export type GetMyVouchersEvent =
  | { readonly type: '_GetAvailable' }
  | { readonly type: '_GetUsed' }
  | { readonly type: '_GetExpired' };
export type GetVoucherDetailState = Outcome<'GetVoucherDetail', GetUserVoucherResponse>;
export type GetVoucherDetailEvent = { readonly type: '_GetByID'; readonly id: string };

export const VoucherEvents = {
  // Events that carry an id are built per call; those without a payload are single shared objects.
  claim: (id: string): ClaimVoucherEvent => ({ type: '_Claim', id }),
  getClaimable: { type: '_Get' } as GetMyClaimableVouchersEvent,
  getAvailable: { type: '_GetAvailable' } as GetMyVouchersEvent,
  getUsed: { type: '_GetUsed' } as GetMyVouchersEvent,
  getExpired: { type: '_GetExpired' } as GetMyVouchersEvent,
  getById: (id: string): GetVoucherDetailEvent => ({ type: '_GetByID', id }),
};

/**
 * Narrowed to the method the bloc calls, so a test can pass a plain object with that one function.
 */
export type ClaimVoucherRepo = Pick<VarnelRepo, 'claimVoucher'>;
export type GetMyClaimableVouchersRepo = Pick<VarnelRepo, 'getMyClaimableVouchers'>;
export type GetMyVouchersRepo = Pick<
  VarnelRepo,
  'getMyClaimedVouchers' | 'getMyUsedVouchers' | 'getMyExpiredVouchers'
>;
export type GetVoucherDetailRepo = Pick<VarnelRepo, 'getVoucherById'>;

/** Claims a claimable voucher item; success holds the voucher just issued. */
export class ClaimVoucherBloc extends Bloc<ClaimVoucherEvent, ClaimVoucherState> {
  constructor(private readonly repo: ClaimVoucherRepo) {
    super({ type: 'ClaimVoucherInitial' });
    this.handle({
      // The repo call is wrapped in a function so that it does not start before `requestOnce` has
      // looked at the state. Passing the promise itself would send a dropped claim to the backend
      // as well.
      _Claim: ({ id }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'ClaimVoucherLoading' },
          () => this.repo.claimVoucher(id),
          outcomeOf('ClaimVoucher'),
        ),
    });
  }
}

/** The voucher items the user may claim. */
export class GetMyClaimableVouchersBloc extends Bloc<
  GetMyClaimableVouchersEvent,
  GetMyClaimableVouchersState
> {
  constructor(private readonly repo: GetMyClaimableVouchersRepo) {
    super({ type: 'GetMyClaimableVouchersInitial' });
    this.handle({
      _Get: (_event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'GetMyClaimableVouchersLoading' },
          () => this.repo.getMyClaimableVouchers(),
          outcomeOf('GetMyClaimableVouchers'),
        ),
    });
  }
}

/** The user's vouchers of one filter: the list of the last event it served. */
export class GetMyVouchersBloc extends Bloc<GetMyVouchersEvent, GetMyVouchersState> {
  constructor(private readonly repo: GetMyVouchersRepo) {
    super({ type: 'GetMyVouchersInitial' });
    // Makes the handler of one filter from its repo call. The three filters share one state, so a
    // load of one also drops events for the other two, and the state does not say which filter its
    // list came from. The type arguments of `outcomeOf` are spelled out to give the state's
    // readonly list, while the calls return a mutable array.
    const load =
      (call: () => Promise<Result<GetUserVoucherResponse[]>>) =>
      (_event: GetMyVouchersEvent, emit: Emitter<GetMyVouchersState>) =>
        requestOnce(
          this.state,
          emit,
          { type: 'GetMyVouchersLoading' },
          call,
          outcomeOf<'GetMyVouchers', readonly GetUserVoucherResponse[]>('GetMyVouchers'),
        );
    // The available filter is served by the claimed vouchers; the other two match their repo calls
    // by name.
    this.handle({
      _GetAvailable: load(() => this.repo.getMyClaimedVouchers()),
      _GetUsed: load(() => this.repo.getMyUsedVouchers()),
      _GetExpired: load(() => this.repo.getMyExpiredVouchers()),
    });
  }
}

/** One held voucher by its id. */
export class GetVoucherDetailBloc extends Bloc<GetVoucherDetailEvent, GetVoucherDetailState> {
  constructor(private readonly repo: GetVoucherDetailRepo) {
    super({ type: 'GetVoucherDetailInitial' });
    this.handle({
      // A dropped id is not remembered: an event for `v-2` during the load of `v-1` leaves the
      // state to settle on `v-1`.
      _GetByID: ({ id }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'GetVoucherDetailLoading' },
          () => this.repo.getVoucherById(id),
          outcomeOf('GetVoucherDetail'),
        ),
    });
  }
}

export const GetMyVouchersStateX = {
  // Initial, loading and failure all read as an empty list, so a caller that must tell "no
  // vouchers" from "not loaded" has to look at `type`.
  vouchers: (s: GetMyVouchersState): readonly GetUserVoucherResponse[] =>
    s.type === 'GetMyVouchersSuccess' ? s.data : [],
};

export const GetMyClaimableVouchersStateX = {
  // Outside success a new `[]` is made on each call, so two results are equal in content but not
  // by reference.
  claimableVouchers: (s: GetMyClaimableVouchersState): readonly GetProductItemResponse[] =>
    s.type === 'GetMyClaimableVouchersSuccess' ? s.data : [],
};
