/*
 * Loads a single course by id and publishes the outcome as a state. A _Get event gives requestOnce
 * the current state, an emitter, the loading state, the repo call and a mapper from result to
 * state.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { GetCourseEvent } from './get_course_event';
import type { GetCourseState } from './get_course_state';

export type GetCourseRepo = Pick<VarnelRepo, 'getCourseById'>;

/** Loads one course run for the enrolment result pages. */
export class GetCourseBloc extends Bloc<GetCourseEvent, GetCourseState> {
  constructor(private readonly repo: GetCourseRepo) {
    super({ type: 'GetCourseInitial' });
    this.handle({
      // Data from a successful result becomes course; a failed result keeps its exception for the
      // page to show.
      _Get: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'GetCourseLoading' },
          () => this.repo.getCourseById(event.courseId),
          (r): GetCourseState =>
            r.isSuccess
              ? { type: 'GetCourseSuccess', course: r.data }
              : { type: 'GetCourseFailure', exception: r.exception },
        ),
    });
  }
}
