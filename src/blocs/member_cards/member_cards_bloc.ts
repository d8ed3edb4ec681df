/*
 * Loads the member's cards on request and publishes the progress as states. The fetch handler
 * hands the current state, the loading state and the repository call to requestOnce, and turns the
 * result into a loaded or an error state.
 */
import type { MemberCardInfo } from '../../dto/member_card/member_card_info';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

/**
 * Narrowed to one method, so a test can pass a plain object.
 */
export type MemberCardsRepo = Pick<VarnelRepo, 'getMemberCards'>;

export type MemberCardsEvent = { readonly type: '_Fetch' };

export type MemberCardsState =
  | { readonly type: 'MemberCardsInitial' }
  | { readonly type: 'MemberCardsLoadIng' }
  | { readonly type: 'MemberCardsLoaded'; readonly cards: readonly MemberCardInfo[] }
  | { readonly type: 'MemberCardsError'; readonly exception: CustomException };

export const MemberCardsEvents = { fetch: (): MemberCardsEvent => ({ type: '_Fetch' }) };

/** The member's membership cards, in the answer's order; a fetch during a fetch is dropped. */
export class MemberCardsBloc extends Bloc<MemberCardsEvent, MemberCardsState> {
  constructor(private readonly repo: MemberCardsRepo) {
    super({ type: 'MemberCardsInitial' });
    this.handle({
      // `this.state` is read anew for each event; that is how a fetch already under way is
      // noticed.
      _Fetch: (_event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'MemberCardsLoadIng' },
          () => this.repo.getMemberCards(),
          (result): MemberCardsState =>
            result.isSuccess
              ? { type: 'MemberCardsLoaded', cards: result.data }
              : { type: 'MemberCardsError', exception: result.exception },
        ),
    });
  }
}
