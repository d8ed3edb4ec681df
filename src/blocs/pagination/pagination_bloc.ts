import type { Pagination } from '../../dto/common_response/pagination';
import type { Result } from '../../mixins/result';
import { Bloc, type Emitter } from '../core/bloc';
import { deepEqual } from '../core/deep_equal';
import { RequestGeneration } from '../core/request_generation';
import type { FirstPage, NextPage, PaginationEvent, Refresh } from './pagination_event';
import { PaginationState } from './pagination_state';
import { PaginationStatus } from './pagination_status';

/** One page as the repository answers it: the records and the paging block, when sent. */
export type PageResult<T> = readonly [readonly T[], Pagination | undefined];

/** Loads one page of a list for a query; the repository's list methods fit this shape. */
export type PageLoader<Q, T> = (query: Q, page: number) => Promise<Result<PageResult<T>>>;

/**
 * The base of every container behind a list the backend delivers page by page. A feature derives
 * one per list and supplies `fetch`, and `nextPage` / `refresh` where the list offers them.
 *
 * Answers that arrive after a newer first page or a reload was accepted are dropped: each of those
 * starts a new generation, and the publisher handed to the operations only publishes for the
 * generation it was made for. Without this a slow next page of an old query would be appended to
 * the new query's results.
 */
export abstract class PaginationBloc<Q, T> extends Bloc<PaginationEvent<Q>, PaginationState<T>> {
  private readonly requests = new RequestGeneration();
  private stored: { readonly query: Q } | undefined;
  // The query whose first page is loading; a first page for the same query is dropped meanwhile.
  private loadingQuery: { readonly query: Q } | undefined;

  protected constructor() {
    super(PaginationState.initial<T>());
    this.handle({
      FirstPage: (event, emit) => this.onFirstPage(event, emit),
      NextPage: (event, emit) => this.onNextPage(event, emit),
      Refresh: (event, emit) => this.onRefresh(event, emit),
    });
  }

  /** The query of the last accepted first page; undefined before the first one. */
  protected get storedQuery(): Q | undefined {
    return this.stored?.query;
  }

  /** Loads the first page for the event's query; the base publishes the outcome. */
  protected abstract fetch(
    event: FirstPage<Q>,
    emit: Emitter<PaginationState<T>>,
  ): Promise<Result<PageResult<T>>>;

  /** Loads the next page and publishes the final state itself; by default does nothing. */
  protected async nextPage(_event: NextPage, _emit: Emitter<PaginationState<T>>): Promise<void> {}

  /** Reloads the list and publishes the final state itself; by default does nothing. */
  protected async refresh(_event: Refresh, _emit: Emitter<PaginationState<T>>): Promise<void> {}

  /**
   * The usual `nextPage`: asks `load` for the page after the last one with the stored query and
   * appends its records (duplicates kept); stops at the last page or when nothing was loaded yet.
   */
  protected async loadNextPage(
    emit: Emitter<PaginationState<T>>,
    load: PageLoader<Q, T>,
  ): Promise<void> {
    const stored = this.stored;
    const pagination = this.state.pagination;
    if (!stored || !pagination) {
      emit(this.state.copyWith(PaginationStatus.loaded));
      return;
    }
    const page = pagination.currentPage ?? 1;
    const last = pagination.maxPage ?? page;
    if (page >= last) {
      emit(this.state.copyWith(PaginationStatus.loaded));
      return;
    }
    const result = await load(stored.query, page + 1);
    if (this.isClosed) return;
    if (result.isSuccess) {
      const [items, next] = result.data;
      emit(
        this.state.copyWith(PaginationStatus.loaded, {
          items: [...this.state.items, ...items],
          pagination: next,
        }),
      );
    } else {
      emit(this.state.copyWith(PaginationStatus.error, { exception: result.exception }));
    }
  }

  /**
   * The usual `refresh`: asks `load` again for the first page of the stored query (undefined when
   * none is stored, so the caller picks its default) and replaces the items with the answer's.
   */
  protected async reloadFirstPage(
    emit: Emitter<PaginationState<T>>,
    load: (query: Q | undefined) => Promise<Result<PageResult<T>>>,
  ): Promise<void> {
    const result = await load(this.stored?.query);
    if (this.isClosed) return;
    this.publishFirstPage(emit, result);
  }

  /**
   * A `refresh` for lists with no default query: asks `load` again for page 1 of the stored query
   * and replaces the items; before any first page there is nothing to reload and the list goes
   * back to where it started, rather than staying in the loading state.
   */
  protected async reloadStoredQuery(
    emit: Emitter<PaginationState<T>>,
    load: PageLoader<Q, T>,
  ): Promise<void> {
    const stored = this.stored;
    if (!stored) {
      emit(this.state.copyWith(PaginationStatus.initial));
      return;
    }
    await this.reloadFirstPage(emit, () => load(stored.query, 1));
  }

  private async onFirstPage(event: FirstPage<Q>, emit: Emitter<PaginationState<T>>): Promise<void> {
    if (this.state.status === PaginationStatus.loading) {
      // A repeated ask (pull to refresh during a load) waits for the running load; a different
      // query takes over, so the list never ends up showing the records of the older one. A
      // reload before any first page asked for no query at all, so any query takes over there.
      if (this.loadingQuery && deepEqual(this.loadingQuery.query, event.query)) return;
    }
    const ticket = this.requests.begin();
    this.stored = { query: event.query };
    this.loadingQuery = this.stored;
    emit(this.state.copyWith(PaginationStatus.loading));
    const result = await this.fetch(event, this.requests.guard(emit, ticket));
    if (!this.requests.isCurrent(ticket)) return;
    this.publishFirstPage(emit, result);
  }

  private async onNextPage(event: NextPage, emit: Emitter<PaginationState<T>>): Promise<void> {
    if (this.state.status === PaginationStatus.loading) return;
    const guarded = this.requests.guard(emit);
    emit(this.state.copyWith(PaginationStatus.loadingMore));
    await this.nextPage(event, guarded);
  }

  private async onRefresh(event: Refresh, emit: Emitter<PaginationState<T>>): Promise<void> {
    if (this.state.status === PaginationStatus.loading) return;
    const ticket = this.requests.begin();
    this.loadingQuery = this.stored;
    emit(this.state.copyWith(PaginationStatus.loading));
    await this.refresh(event, this.requests.guard(emit, ticket));
  }

  private publishFirstPage(emit: Emitter<PaginationState<T>>, result: Result<PageResult<T>>) {
    if (result.isSuccess) {
      const [items, pagination] = result.data;
      emit(this.state.copyWith(PaginationStatus.loaded, { items, pagination }));
    } else {
      emit(this.state.copyWith(PaginationStatus.error, { exception: result.exception }));
    }
  }
}

async function* statusesOf<T>(
  states: AsyncIterableIterator<PaginationState<T>>,
): AsyncGenerator<PaginationStatus, void, undefined> {
  try {
    for await (const state of states) yield state.status;
  } finally {
    await states.return?.();
  }
}

export const PaginationBlocX = {
  /**
   * The status of every state the container publishes from this call on (the current one is not
   * repeated); ends when the container closes.
   */
  statusStream<Q, T>(bloc: PaginationBloc<Q, T>): AsyncIterableIterator<PaginationStatus> {
    // Subscribe now, not on the first `next()`, so no status published meanwhile is missed.
    return statusesOf(bloc.stream());
  },
};
