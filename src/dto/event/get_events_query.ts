import { namedFields } from '../../utils/named_fields';

export interface GetEventsQueryFields {
  readonly page: number;
  readonly size: number;
  // Every list that sends it (enrolment records, calendar) gives its window, and the enrolled-event
  // calls need both ends, so the dates are not left out.
  /** First and last calendar day (UTC+8) of the window. */
  readonly startDt: Date;
  readonly endDt: Date;
}

/** A page of the user's enrolled events (upcoming, conducted or cancelled) within a window. */
export class GetEventsQuery extends namedFields<GetEventsQueryFields>() {}
