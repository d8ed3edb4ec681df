/*
 * Sends one course registration and keeps its outcome. It adds a rule to the shared request
 * helper: after a success, later create events are ignored for the life of the container, while an
 * error leaves the way open for another try. Form names are mapped to request keys on the way,
 * `otherEmail` becoming `ccEmail`.
 */
import type { VarnelRepo } from '../../repos/varnel_repo';
import { Bloc } from '../core/bloc';
import { requestOnce } from '../core/single_request';
import type { CourseEnrolmentCreationEvent } from './course_enrolment_creation_event';
import type { CourseEnrolmentCreationState } from './course_enrolment_creation_state';

export type CourseEnrolmentCreationRepo = Pick<VarnelRepo, 'createCourseEnrolment'>;

/** Registers the member for one course run, once. */
export class CourseEnrolmentCreationBloc extends Bloc<
  CourseEnrolmentCreationEvent,
  CourseEnrolmentCreationState
> {
  constructor(private readonly repo: CourseEnrolmentCreationRepo) {
    super({ type: 'CourseEnrolmentCreationInitial' });
    this.handle({
      _Create: async (event, emit) => {
        // A registration the backend accepted is final: sending it again would enrol twice.
        if (this.state.type === 'CourseEnrolmentCreationSuccess') return;
        // The helper drops events only while loading, so it would let one through after a success.
        // The course id is copied from the event into the success state, beside the response.
        await requestOnce(
          this.state,
          emit,
          { type: 'CourseEnrolmentCreationLoading' },
          () =>
            this.repo.createCourseEnrolment({
              courseId: event.courseId,
              name: event.name,
              ccEmail: event.otherEmail,
              intentToApplyUnconditionalPracticingCertificate: event.intentToApply,
            }),
          (r): CourseEnrolmentCreationState =>
            r.isSuccess
              ? {
                  type: 'CourseEnrolmentCreationSuccess',
                  response: r.data,
                  courseId: event.courseId,
                }
              : { type: 'CourseEnrolmentCreationError', exception: r.exception },
        );
      },
    });
  }
}
