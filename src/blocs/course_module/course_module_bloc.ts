/*
 * Loads one course module by its id and offers it as a list with one entry. An error keeps the
 * exception, and a new fetch may follow either outcome.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { CourseModuleEvent } from './course_module_event';
import type { CourseModuleState } from './course_module_state';

export type CourseModuleRepo = Pick<VarnelRepo, 'getCourseModuleById'>;

/** Loads one course module for the details, enrolment and materials pages. */
export class CourseModuleBloc extends Bloc<CourseModuleEvent, CourseModuleState> {
  constructor(private readonly repo: CourseModuleRepo) {
    super({ type: 'CourseModuleInitial' });
    this.handle({
      // The id is not compared with that of the running fetch: asking for `cm-2` while `cm-1`
      // loads is dropped, and `cm-1` is the module that arrives.
      _FetchById: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CourseModuleLoading' },
          () => this.repo.getCourseModuleById(event.courseModuleId),
          (r): CourseModuleState =>
            r.isSuccess
              ? { type: 'CourseModuleLoaded', modules: [r.data] }
              : { type: 'CourseModuleError', exception: r.exception },
        ),
    });
  }
}
