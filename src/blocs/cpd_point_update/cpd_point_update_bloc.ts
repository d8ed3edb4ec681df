/*
 * Sends a full replacement list of self-declared records and reports only whether it went through.
 * A change that arrives while another runs is dropped, not queued; after a success or a failure
 * the next one is accepted. The success state carries no records, so a reader has to get the new
 * list elsewhere.
 */
import type { SelfAddCpdRecord } from '../../dto/profile/self_add_cpd_record';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type CpdPointUpdateRepo = Pick<VarnelRepo, 'selfUpdateCpdPoint'>;

export type CpdPointUpdateEvent = {
  readonly type: '_Update';
  /** The complete list to keep. */
  readonly records: readonly SelfAddCpdRecord[];
};

export type CpdPointUpdateState =
  | { readonly type: 'CpdPointUpdateInitial' }
  | { readonly type: 'CpdPointUpdateLoading' }
  | { readonly type: 'CpdPointUpdateSuccess' }
  | { readonly type: 'CpdPointUpdateFailure'; readonly exception: CustomException };

export const CpdPointUpdateEvents = {
  // The event holds the caller's array itself, not a copy.
  update: (records: readonly SelfAddCpdRecord[]): CpdPointUpdateEvent => ({
    type: '_Update',
    records,
  }),
};

/** Replaces the member's self-declared records with the given list; one change at a time. */
export class CpdPointUpdateBloc extends Bloc<CpdPointUpdateEvent, CpdPointUpdateState> {
  constructor(private readonly repo: CpdPointUpdateRepo) {
    super({ type: 'CpdPointUpdateInitial' });
    this.handle({
      // To remove one record, send the others: with a, b and c held, the list a, c drops b. An
      // empty list is sent like any other.
      _Update: ({ records }, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CpdPointUpdateLoading' },
          () => this.repo.selfUpdateCpdPoint(records),
          (result): CpdPointUpdateState =>
            result.isSuccess
              ? { type: 'CpdPointUpdateSuccess' }
              : { type: 'CpdPointUpdateFailure', exception: result.exception },
        ),
    });
  }
}
