import { wireEnum } from './wire_enum';

/** What an event's enrol button offers the user. */
export enum EventEnrolButtonStatus {
  readOnly = 'READ_ONLY',
  closed = 'CLOSED',
  full = 'FULL',
  enrolled = 'ENROLLED',
  enrolNow = 'ENROL_NOW',
}

export const EventEnrolButtonStatusX = wireEnum(EventEnrolButtonStatus);
