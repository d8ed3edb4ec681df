/*
 * Joins the shared pagination logic to a loader given from outside, so the same list can run on
 * the backend or on a test's own pages. The base class calls the three hooks for its events; each
 * ends in the loader, and the base's helpers do the emitting for next pages and refreshes.
 */
import type { Emitter } from '../../../../blocs/core/bloc';
import {
  PaginationBloc,
  type PageLoader,
  type PageResult,
} from '../../../../blocs/pagination/pagination_bloc';
import type { FirstPage, NextPage, Refresh } from '../../../../blocs/pagination/pagination_event';
import type { PaginationState } from '../../../../blocs/pagination/pagination_state';
import type { Result } from '../../../../mixins/result';
import type { KitItem } from './kit_item';
import type { KitListQuery } from './kit_list_source';

/**
 * Also the size the section asks for in paged mode, whose button label says 20 in words of its
 * own; change the two together.
 */
export const KIT_LIST_PAGE_SIZE = 20;

/** The gallery's paged list, loading pages from the stand-in backend. */
export class KitListBloc extends PaginationBloc<KitListQuery, KitItem> {
  constructor(private readonly load: PageLoader<KitListQuery, KitItem>) {
    super();
  }

  /**
   * A first page is page 1 whatever was loaded before, since pages are counted from one.
   */
  protected fetch(event: FirstPage<KitListQuery>): Promise<Result<PageResult<KitItem>>> {
    return this.load(event.query, 1);
  }

  /**
   * The event carries no query or page number, so loadNextPage has to supply both to the loader.
   */
  protected nextPage(_event: NextPage, emit: Emitter<PaginationState<KitItem>>): Promise<void> {
    return this.loadNextPage(emit, this.load);
  }

  /**
   * The query may be absent here; the fallback then asks for page 1 with 20 rows.
   */
  protected refresh(_event: Refresh, emit: Emitter<PaginationState<KitItem>>): Promise<void> {
    return this.reloadFirstPage(emit, (query) =>
      this.load(query ?? { size: KIT_LIST_PAGE_SIZE }, 1),
    );
  }
}
