// The first-practice-year answer is not part of a registration: the request has no key for it,
// so the form does not ask it.
export type CourseEnrolmentCreationEvent = {
  readonly type: '_Create';
  readonly courseId: string;
  readonly name: string;
  /** The "Add Another Email" value. */
  readonly otherEmail?: string;
  /** The checkbox value; absent when the form did not show it or it was never touched. */
  readonly intentToApply?: boolean;
};

export const CourseEnrolmentCreationEvents = {
  create: (fields: Omit<CourseEnrolmentCreationEvent, 'type'>): CourseEnrolmentCreationEvent => ({
    type: '_Create',
    ...fields,
  }),
};
