import type { CourseModuleResponse } from '../../../dto/course/course_module_response';
import type { GetMyAvailableCourseQuery } from '../../../dto/course/get_my_available_course_query';
import { CourseType } from '../../../enum/course_type';
import type { VarnelRepo } from '../../../repos/varnel_repo';
import type { Emitter } from '../../core/bloc';
import { PaginationBloc, type PageLoader } from '../pagination_bloc';
import type { FirstPage, NextPage, Refresh } from '../pagination_event';
import type { PaginationState } from '../pagination_state';

export type CourseListRepo = Pick<VarnelRepo, 'getMyAvailableCourses'>;

/**
 * A list of available course modules of one course type. Every request asks for the list's own
 * type, whatever types the query names; the statuses are the repository's default.
 */
export abstract class CoursesPaginationBloc extends PaginationBloc<
  GetMyAvailableCourseQuery,
  CourseModuleResponse
> {
  protected constructor(
    private readonly repo: CourseListRepo,
    readonly courseType: CourseType,
  ) {
    super();
  }

  private readonly load: PageLoader<GetMyAvailableCourseQuery, CourseModuleResponse> = (
    query,
    page,
  ) =>
    this.repo.getMyAvailableCourses({
      page,
      size: query.size,
      query: query.query,
      startDt: query.startDt,
      endDt: query.endDt,
      subTypes: query.subTypeCodes,
      types: [this.courseType],
    });

  protected fetch(event: FirstPage<GetMyAvailableCourseQuery>) {
    return this.load(event.query, 1);
  }

  protected nextPage(
    _event: NextPage,
    emit: Emitter<PaginationState<CourseModuleResponse>>,
  ): Promise<void> {
    return this.loadNextPage(emit, this.load);
  }

  /** Reloads the first page of the query last asked for (the home carousels' "Retry"). */
  protected refresh(
    _event: Refresh,
    emit: Emitter<PaginationState<CourseModuleResponse>>,
  ): Promise<void> {
    return this.reloadStoredQuery(emit, this.load);
  }
}

/** Every available course. */
export class AllCoursesPaginationBloc extends CoursesPaginationBloc {
  constructor(repo: CourseListRepo) {
    super(repo, CourseType.all);
  }
}

/** The CPD courses. */
export class CpdCoursesPaginationBloc extends CoursesPaginationBloc {
  constructor(repo: CourseListRepo) {
    super(repo, CourseType.cpd);
  }
}

/** The VESK courses. */
export class VeskCoursesPaginationBloc extends CoursesPaginationBloc {
  constructor(repo: CourseListRepo) {
    super(repo, CourseType.vesk);
  }
}

/** The courses of no other type. */
export class OtherCoursesPaginationBloc extends CoursesPaginationBloc {
  constructor(repo: CourseListRepo) {
    super(repo, CourseType.other);
  }
}
