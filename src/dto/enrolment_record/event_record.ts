import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface EventRecordFields {
  readonly id?: string;
  readonly name?: string;
  /** Absent for a main event. */
  readonly parentEventId?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly location?: string;
  /** HTML. */
  readonly eventDescription?: string;
}

// An unreadable date counts as absent rather than failing the list.
const date = (o: JsonObject, key: string): Date | undefined => {
  const v = o[key];
  return typeof v === 'string' ? DateTimeUtil.parseDate(v) : undefined;
};

const text = (o: JsonObject, key: string): string | undefined => {
  const v = o[key];
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : undefined;
};

/**
 * An event as the enrolment records and the calendar read it: only the fields they show. The
 * event record proper carries much more; reading it here keeps these lists to what they need.
 */
export class EventRecord extends namedFields<EventRecordFields>() {
  static fromJson(json: unknown): EventRecord {
    const o = asObject(json, 'EventRecord');
    return new EventRecord({
      id: text(o, 'id'),
      name: Json.optString(o, 'name'),
      parentEventId: text(o, 'parentEventId'),
      startDt: date(o, 'startDt'),
      endDt: date(o, 'endDt'),
      location: Json.optString(o, 'location'),
      eventDescription: Json.optString(o, 'eventDescription'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parentEventId: this.parentEventId ?? null,
      startDt: this.startDt?.toISOString() ?? null,
      endDt: this.endDt?.toISOString() ?? null,
      location: this.location ?? null,
      eventDescription: this.eventDescription ?? null,
    };
  }
}
