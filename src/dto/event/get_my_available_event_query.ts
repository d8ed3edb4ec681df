import type { EventCategory } from '../ref_data/event_category';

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
export class GetMyAvailableEventQuery implements GetMyAvailableEventQueryFields {
  readonly page: number;
  readonly size: number;
  readonly name?: string;
  readonly isPastEvent: boolean;
  readonly category?: EventCategory;
  readonly startDt?: Date;
  readonly endDt?: Date;

  constructor(fields: GetMyAvailableEventQueryFields) {
    this.page = fields.page;
    this.size = fields.size;
    this.name = fields.name;
    this.isPastEvent = fields.isPastEvent;
    this.category = fields.category;
    this.startDt = fields.startDt;
    this.endDt = fields.endDt;
  }
}
