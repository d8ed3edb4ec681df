import { namedFields } from '../../utils/named_fields';

export interface GetEventsQueryFields {
  readonly page: number;
  readonly size: number;
  readonly startDt?: Date;
  readonly endDt?: Date;
}

/** A page of the user's enrolled events (upcoming, conducted or cancelled) within a range. */
export class GetEventsQuery extends namedFields<GetEventsQueryFields>() {}
