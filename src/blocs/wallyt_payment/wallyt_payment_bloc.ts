import { UnknownException, type CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { LoggerUtil } from '../../utils/logger_util';
import { Bloc } from '../core/bloc';

export type WallytPaymentRepo = Pick<VarnelRepo, 'checkoutWallyt'>;

export type WallytPaymentEvent =
  { readonly type: '_Init' } | { readonly type: '_Started'; readonly hash: string };

export type WallytPaymentState =
  | { readonly type: 'WallytPaymentInitial' }
  | { readonly type: 'WallytPaymentLoading' }
  | { readonly type: 'WallyPaymentUrlLoaded'; readonly cashierUrl: string }
  | { readonly type: 'WallytPaymentError'; readonly exception: CustomException };

export const WallytPaymentEvents = {
  init: (): WallytPaymentEvent => ({ type: '_Init' }),
  started: (hash: string): WallytPaymentEvent => ({ type: '_Started', hash }),
};

/** The message of a checkout answer without a cashier page. */
export const CASHIER_URL_MISSING = 'The card payment page could not be opened. Please try again.';

/** Checks a session out through the card gateway and yields its cashier page. */
export class WallytPaymentBloc extends Bloc<WallytPaymentEvent, WallytPaymentState> {
  constructor(private readonly repo: WallytPaymentRepo) {
    // Identity: paying again opens the same cashier page again.
    super({ type: 'WallytPaymentInitial' }, { identityStates: true });
    this.handle({
      _Init: () => undefined,
      _Started: async ({ hash }, emit) => {
        if (this.state.type === 'WallytPaymentLoading') return;
        emit({ type: 'WallytPaymentLoading' });
        const result = await this.repo.checkoutWallyt(hash);
        if (!result.isSuccess) {
          emit({ type: 'WallytPaymentError', exception: result.exception });
          return;
        }
        const cashierUrl = result.data.sdkResponse?.cashierUrl;
        if (cashierUrl !== undefined && cashierUrl !== '') {
          emit({ type: 'WallyPaymentUrlLoaded', cashierUrl });
          return;
        }
        // Without a page to go to the user must be told, and be able to pay again.
        LoggerUtil.w('CashierUrl is null!');
        emit({ type: 'WallytPaymentError', exception: new UnknownException(CASHIER_URL_MISSING) });
      },
    });
  }
}
