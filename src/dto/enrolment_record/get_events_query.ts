import { namedFields } from '../../utils/named_fields';

export interface GetEventsQueryFields {
  readonly page: number;
  readonly size: number;
  /** First and last calendar day (UTC+8) of the window. */
  readonly startDt: Date;
  readonly endDt: Date;
}

/** Selects the user's own event registrations of a window. */
export class GetEventsQuery extends namedFields<GetEventsQueryFields>() {}
