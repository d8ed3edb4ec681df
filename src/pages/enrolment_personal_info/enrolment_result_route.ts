import type { CreateCourseEnrolmentResponse } from '../../dto/course/create_course_enrolment_response';
import { CourseEnrolmentStatus } from '../../enum/course_enrolment_status';
import type { AppNavigation } from '../../route/app_navigation';

/**
 * Replaces the form with the result page of the answer's status; false when the status has no
 * page of its own (the form then tells the member what happens next).
 */
export function openEnrolmentResult(
  navigation: AppNavigation,
  response: CreateCourseEnrolmentResponse,
  courseId: string,
): boolean {
  switch (response.status) {
    case CourseEnrolmentStatus.enrolled:
    case CourseEnrolmentStatus.confirmed:
      navigation.replaceNamed('EnrolmentSubmittedPage', {
        query: {
          checkoutHash: response.metadata?.checkoutHash ?? '',
          courseId,
          fee: response.fee === undefined ? undefined : String(response.fee),
        },
      });
      return true;
    case CourseEnrolmentStatus.waitList:
    case CourseEnrolmentStatus.queued:
      navigation.replaceNamed('AddedToWaitlistPage', { query: { courseId } });
      return true;
    case CourseEnrolmentStatus.pendingConfirmation:
      navigation.replaceNamed('EnrolmentPendingConfirmationPage', { query: { courseId } });
      return true;
    case CourseEnrolmentStatus.pendingEnrolApproval:
      navigation.replaceNamed('EnrolmentPendingApprovalPage', { params: { courseId } });
      return true;
    default:
      return false;
  }
}
