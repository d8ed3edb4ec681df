import type { Faq } from '../../../dto/faq/faq';
import type { GetFaqQuery } from '../../../dto/faq/get_faq_query';
import { Success, type Result } from '../../../mixins/result';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import type { Emitter } from '../../core/bloc';
import { PaginationBloc, type PageResult } from '../pagination_bloc';
import { NextPage, Refresh, type FirstPage } from '../pagination_event';
import { PaginationState } from '../pagination_state';
import { PaginationStatus } from '../pagination_status';

export type FaqRepo = Pick<VarnelRepo, 'getFaqs'>;

/** Whether the user may read the entry with this id. */
export type FaqVisibility = (id: string) => boolean;

/**
 * The FAQ list: keeps only the entries the user may read, skips forward over pages this leaves
 * empty, merges pages by id, and remembers which page failed so that Retry repeats it.
 */
export class FaqPaginationBloc extends PaginationBloc<GetFaqQuery, Faq> {
  /** The page whose load failed last. */
  lastFailedPage: number | undefined;

  constructor(
    private readonly repo: FaqRepo,
    private readonly isVisible: FaqVisibility,
    public query: GetFaqQuery,
  ) {
    super();
  }

  /** Repeats the failed load: page 1 by a refresh, a later page by asking for the next. */
  retry(): void {
    const page = this.lastFailedPage;
    this.add(page === undefined || page <= 1 ? new Refresh() : new NextPage());
  }

  protected async fetch(event: FirstPage<GetFaqQuery>): Promise<Result<PageResult<Faq>>> {
    this.query = event.query;
    const result = await this.loadPage(1);
    this.lastFailedPage = result.isSuccess ? undefined : 1;
    return result;
  }

  protected async nextPage(_event: NextPage, emit: Emitter<PaginationState<Faq>>): Promise<void> {
    const current = this.state.pagination?.currentPage ?? 1;
    const max = this.state.pagination?.maxPage ?? current;
    if (current < max) await this.updatePage(emit, current + 1, true);
    else emit(this.state.copyWith(PaginationStatus.loaded));
  }

  protected refresh(_event: Refresh, emit: Emitter<PaginationState<Faq>>): Promise<void> {
    return this.updatePage(emit, 1, false);
  }

  private async loadPage(first: number): Promise<Result<PageResult<Faq>>> {
    for (let page = first; ; page++) {
      const result = await this.repo.getFaqs(page);
      if (!result.isSuccess || this.isClosed) return result;
      const [entries, pagination] = result.data;
      const kept = entries.filter((faq) => faq.isActive && this.isVisible(faq.id));
      if (kept.length > 0 || !pagination || page >= (pagination.maxPage ?? page)) {
        return new Success([kept, pagination] as const);
      }
    }
  }

  private async updatePage(
    emit: Emitter<PaginationState<Faq>>,
    page: number,
    append: boolean,
  ): Promise<void> {
    const result = await this.loadPage(page);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.lastFailedPage = page;
      emit(this.state.copyWith(PaginationStatus.error, { exception: result.exception }));
      return;
    }
    this.lastFailedPage = undefined;
    const [entries, pagination] = result.data;
    const merged = new Map<string, Faq>();
    for (const faq of append ? this.state.items : []) merged.set(faq.id, faq);
    for (const faq of entries) merged.set(faq.id, faq);
    emit(
      new PaginationState(PaginationStatus.loaded, Object.freeze([...merged.values()]), pagination),
    );
  }
}
