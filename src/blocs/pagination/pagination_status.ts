/** Where a paged list stands; the members are declared in their order. */
export enum PaginationStatus {
  initial = 'initial',
  loading = 'loading',
  loadingMore = 'loadingMore',
  loaded = 'loaded',
  error = 'error',
}
