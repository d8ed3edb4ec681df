/*
 * Loads one FAQ entry for an id fixed at construction and publishes the outcome as a tagged state.
 * The fetch event carries no data; its handler gives requestOnce the current state, the loading
 * state, the repository call and a function that maps the result to a final state.
 */
import type { Faq } from '../../dto/faq/faq';
import type { CustomException } from '../../mixins/custom_exception';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';

export type FaqDetailEvent = { readonly type: '_Fetch' };
export const FaqDetailFetch: FaqDetailEvent = { type: '_Fetch' };

export type FaqDetailState =
  | { readonly type: 'FaqDetailInitial' }
  | { readonly type: 'FaqDetailLoading' }
  | { readonly type: 'FaqDetailLoaded'; readonly faq: Faq }
  | { readonly type: 'FaqDetailUnavailable' }
  | { readonly type: 'FaqDetailError'; readonly exception: CustomException };

export type FaqDetailRepo = Pick<VarnelRepo, 'getFaqById'>;

/** One FAQ entry: shown only while active and only under the id it was asked for. */
export class FaqDetailBloc extends Bloc<FaqDetailEvent, FaqDetailState> {
  constructor(
    private readonly repo: FaqDetailRepo,
    private readonly id: string,
  ) {
    super({ type: 'FaqDetailInitial' });
    this.handle({
      _Fetch: (_, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'FaqDetailLoading' },
          () => this.repo.getFaqById(this.id),
          (result): FaqDetailState => {
            if (!result.isSuccess) return { type: 'FaqDetailError', exception: result.exception };
            const faq = result.data;
            // A successful answer can still end as unavailable: asked for 'f-1', an active entry
            // with id 'F-1' is refused because the comparison is exact. This state carries no
            // exception, unlike a failed request.
            return faq.isActive && faq.id === this.id
              ? { type: 'FaqDetailLoaded', faq }
              : { type: 'FaqDetailUnavailable' };
          },
        ),
    });
  }
}
