import type { Pagination } from '../../dto/common_response/pagination';
import type { CustomException } from '../../mixins/custom_exception';
import { deepEqual } from '../core/deep_equal';
import { PaginationStatus } from './pagination_status';

/** The status, the items loaded so far and the paging block of the last successful answer. */
export class PaginationState<T> {
  constructor(
    readonly status: PaginationStatus,
    readonly items: readonly T[] = [],
    readonly pagination?: Pagination,
    readonly exception?: CustomException,
  ) {}

  static initial<T>(): PaginationState<T> {
    return new PaginationState<T>(PaginationStatus.initial);
  }

  /**
   * A copy with a new status; omitted fields keep their old values, so an answer without a paging
   * block keeps the previous one and an exception, once set, stays until another replaces it.
   */
  copyWith(
    status: PaginationStatus,
    changes: {
      items?: readonly T[];
      pagination?: Pagination;
      exception?: CustomException;
    } = {},
  ): PaginationState<T> {
    return new PaginationState<T>(
      status,
      changes.items ?? this.items,
      changes.pagination ?? this.pagination,
      changes.exception ?? this.exception,
    );
  }

  /** The paging block takes no part: a state differing only in it is not published again. */
  equals(other: unknown): boolean {
    if (!(other instanceof PaginationState)) return false;
    return (
      this.status === other.status &&
      deepEqual(this.items, other.items) &&
      deepEqual(this.exception, other.exception)
    );
  }
}
