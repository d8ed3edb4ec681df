import { wireEnum } from './wire_enum';

/** Whether and how the user may enrol in a course module. */
export enum CourseRegistrationStatus {
  closed = 'CLOSED',
  notEligible = 'NOT_ELIGIBLE',
  enrolled = 'ENROLLED',
  enrolNow = 'ENROL_NOW',
  open = 'OPEN',
  full = 'FULL',
  waitlist = 'WAITLIST',
}

export const CourseRegistrationStatusX = wireEnum(CourseRegistrationStatus);
