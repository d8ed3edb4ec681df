/*
 * Pairs the enrolment states, held as their wire texts, with the companion object that wireEnum
 * builds from them.
 */
import { wireEnum } from './wire_enum';

/** The status of one enrolment, as the backend words it. */
export enum CourseEnrolmentStatus {
  waitList = 'WAIT_LIST',
  pendingConsent = 'PENDING_CONSENT',
  pendingEnrolApproval = 'PENDING_ENROL_APPROVAL',
  enrolled = 'ENROLLED',
  expired = 'EXPIRED',
  pendingConfirmation = 'PENDING_CONFIRMATION',
  queued = 'QUEUED',
  rejected = 'REJECTED',
  confirmed = 'CONFIRMED',
  notComplied = 'NOT_COMPLIED',
  cancelled = 'CANCELLED',
  /**
   * Spelt with one L, unlike CANCELLED above and LATE_CANCELLED in EventOrderStatus, so the texts
   * are not interchangeable.
   */
  lateCanceled = 'LATE_CANCELED',
  attended = 'ATTENDED',
  absent = 'ABSENT',
}

export const CourseEnrolmentStatusX = wireEnum(CourseEnrolmentStatus);
