/*
 * Carries the paging, past-or-upcoming choice and optional name, category and date filters of an
 * event search as one set of named fields, without checking them.
 */
import type { EventCategory } from '../ref_data/event_category';
import { namedFields } from '../../utils/named_fields';

export interface GetMyAvailableEventQueryFields {
  readonly page: number;
  readonly size: number;
  readonly name?: string;
  readonly isPastEvent: boolean;
  readonly category?: EventCategory;
  readonly startDt?: Date;
  readonly endDt?: Date;
}

/** Selects a page of upcoming or past events. */
export class GetMyAvailableEventQuery extends namedFields<GetMyAvailableEventQueryFields>() {}
