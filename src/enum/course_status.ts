import { wireEnum } from './wire_enum';

/** The status of a course module. */
export enum CourseStatus {
  available = 'AVAILABLE',
  pending = 'PENDING',
  closed = 'CLOSED',
}

export const CourseStatusX = wireEnum(CourseStatus);
