/**
 * Asks for one enrolment, named by its id, to be cancelled.
 */
export type EnrollmentCancellationEvent = {
  readonly type: '_Cancel';
  readonly enrolmentId: string;
};

export const EnrollmentCancellationEvents = {
  cancel: (enrolmentId: string): EnrollmentCancellationEvent => ({ type: '_Cancel', enrolmentId }),
};
