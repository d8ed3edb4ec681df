import { PaginationStatus } from '../../blocs/pagination/pagination_status';

/** What one row of a paged list shows. */
export type RowKind = 'item' | 'skeleton' | 'error' | 'progress';

export interface LayoutInput {
  readonly status: PaginationStatus;
  readonly itemCount: number;
  readonly showNoMore: boolean;
  readonly canLoadMore: boolean;
  readonly hasMore: boolean;
  readonly skeletonOnlyWhenEmpty: boolean;
}

export interface ListLayout {
  /** The "No more items to load" note shows (over the list, not as a row of it). */
  readonly footer: boolean;
  /** Rows are drawn as placeholders. */
  readonly skeleton: boolean;
  readonly rowCount: number;
  /** Nothing to list outside a load: the empty state is shown instead. */
  readonly isEmpty: boolean;
}

export interface RowInput {
  readonly status: PaginationStatus;
  readonly itemCount: number;
  readonly skeleton: boolean;
}

/** Placeholder rows added below the items while the first page loads. */
export const SKELETON_EXTRA_ROWS = 5;

/** How a paged list is laid out for one redraw. */
export function paginatedListLayout(input: LayoutInput): ListLayout {
  const { status, itemCount } = input;
  const footer =
    input.showNoMore &&
    input.canLoadMore &&
    !input.hasMore &&
    itemCount > 0 &&
    status === PaginationStatus.loaded;
  const skeleton =
    status === PaginationStatus.loading && (!input.skeletonOnlyWhenEmpty || itemCount === 0);
  let extraRows = 0;
  if (status === PaginationStatus.loading && skeleton) extraRows = SKELETON_EXTRA_ROWS;
  else if (status === PaginationStatus.error || status === PaginationStatus.loadingMore)
    extraRows = 1;
  const rowCount = itemCount + extraRows;
  return {
    footer,
    skeleton,
    rowCount,
    isEmpty: rowCount === 0 && status !== PaginationStatus.loading,
  };
}

/** What row `index` shows, given the status, the item count and the layout of the redraw. */
export function rowKindAt(index: number, { status, itemCount, skeleton }: RowInput): RowKind {
  const beyondItems = index >= itemCount;
  if (beyondItems && status === PaginationStatus.error) return 'error';
  if (beyondItems && status === PaginationStatus.loadingMore) return 'progress';
  if (skeleton) return 'skeleton';
  return 'item';
}
