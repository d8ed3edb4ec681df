/** Load the first page of the list for `query`. */
export class FirstPage<Q> {
  readonly type = 'FirstPage' as const;
  constructor(readonly query: Q) {}
}

/** Load the page after the last one loaded. */
export class NextPage {
  readonly type = 'NextPage' as const;
}

/** Reload the list with the query already stored. */
export class Refresh {
  readonly type = 'Refresh' as const;
}

/** The events of every paged-list container. */
export type PaginationEvent<Q> = FirstPage<Q> | NextPage | Refresh;
