/*
 * Sends a self check-in for one course module and sorts the answer into success, late or failure.
 * The answer is a list, and a single late entry decides the whole state.
 */
import type { CourseSelfCheckInResult } from '../../dto/course/course_self_check_in_result';
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { CourseCheckInOutEvent } from './course_check_in_out_event';
import type { CourseCheckInOutState } from './course_check_in_out_state';

export type CourseCheckInOutRepo = Pick<VarnelRepo, 'selfCheckIn'>;

/**
 * Both fields must match exactly: `LATE` with another code, or a lower-case `late`, counts as an
 * ordinary success.
 */
const isLate = (r: CourseSelfCheckInResult) =>
  r.status === 'LATE' && r.messageCode === 'CHECK_IN_LATE';

/** Sends a course self check-in and tells an on-time check-in from a late one. */
export class CourseCheckInOutBloc extends Bloc<CourseCheckInOutEvent, CourseCheckInOutState> {
  constructor(private readonly repo: CourseCheckInOutRepo) {
    super({ type: 'CourseCheckInOutInitial' });
    this.handle({
      _CheckIn: (event, emit) =>
        requestOnce(
          this.state,
          emit,
          { type: 'CourseCheckInOutLoading' },
          () => this.repo.selfCheckIn(event.courseModuleId),
          (r): CourseCheckInOutState => {
            if (!r.isSuccess) return { type: 'CourseCheckInOutFailure', exception: r.exception };
            // Takes the first late entry, so an on-time result followed by a late one with message
            // `b` gives `b`; an empty list finds none and becomes success.
            const late = r.data.find(isLate);
            return late
              ? { type: 'CourseCheckInOutLateCheckIn', message: late.message }
              : { type: 'CourseCheckInOutSuccess' };
          },
        ),
    });
  }
}
