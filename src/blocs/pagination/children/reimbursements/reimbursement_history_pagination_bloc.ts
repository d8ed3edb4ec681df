/*
 * Loads claims page by page through one repository method whose query object carries both page and
 * size. Later pages get a new query with the next number and the size of the stored one, while a
 * refresh sends the stored query again.
 */
import { GetMyReimbursementsQuery } from '../../../../dto/reimbursement/reimbursement_request';
import type { ReimbursementSubmission } from '../../../../dto/reimbursement/reimbursement_submission';
import type { Result } from '../../../../mixins/result';
import type { VarnelRepo } from '../../../../repos/varnel_repo';
import type { Emitter } from '../../../core/bloc';
import { PaginationBloc, type PageResult } from '../../pagination_bloc';
import type { FirstPage, NextPage, Refresh } from '../../pagination_event';
import type { PaginationState } from '../../pagination_state';

export type ReimbursementHistoryRepo = Pick<VarnelRepo, 'getMyReimbursements'>;

/** The member's claims, newest first, ten to a page. */
export class ReimbursementHistoryPaginationBloc extends PaginationBloc<
  GetMyReimbursementsQuery,
  ReimbursementSubmission
> {
  constructor(private readonly repo: ReimbursementHistoryRepo) {
    super();
  }

  /**
   * Building a new query leaves the stored one with its own page number, which a refresh sends
   * again. The arrow function keeps `this` bound when loadNextPage calls it.
   */
  private load = (query: GetMyReimbursementsQuery, page: number) =>
    this.repo.getMyReimbursements(new GetMyReimbursementsQuery(page, query.size));

  protected fetch(
    event: FirstPage<GetMyReimbursementsQuery>,
  ): Promise<Result<PageResult<ReimbursementSubmission>>> {
    // The query goes out with its own page number, so a first-page event has to carry page 1.
    return this.repo.getMyReimbursements(event.query);
  }

  protected nextPage(
    _event: NextPage,
    emit: Emitter<PaginationState<ReimbursementSubmission>>,
  ): Promise<void> {
    return this.loadNextPage(emit, this.load);
  }

  protected refresh(
    _event: Refresh,
    emit: Emitter<PaginationState<ReimbursementSubmission>>,
  ): Promise<void> {
    return this.reloadFirstPage(emit, (query) =>
      this.repo.getMyReimbursements(query ?? new GetMyReimbursementsQuery(1)),
    );
  }
}
