/*
 * Fetches one attendance record by enrolment id and turns the result into a state. The states run
 * from loading to loaded or error, and a later event may load again from either.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { CourseAttendanceEvent } from './course_attendance_event';
import type { CourseAttendanceState } from './course_attendance_state';

export type CourseAttendanceRepo = Pick<VarnelRepo, 'getCourseAttendance'>;

/** Loads the attendance record of one enrolment (its meeting link). */
export class CourseAttendanceBloc extends Bloc<CourseAttendanceEvent, CourseAttendanceState> {
  constructor(private readonly repo: CourseAttendanceRepo) {
    super({ type: 'CourseAttendanceInitial' });
    this.handle({
      // `this.state` is read when the event is handled, not at construction; that is what lets a
      // second fetch be dropped while one is loading.
      _Fetch: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CourseAttendanceLoading' },
          () => this.repo.getCourseAttendance(event.enrolmentId),
          (r): CourseAttendanceState =>
            r.isSuccess
              ? { type: 'CourseAttendanceLoaded', attendance: r.data }
              : { type: 'CourseAttendanceError', exception: r.exception },
        ),
    });
  }
}
