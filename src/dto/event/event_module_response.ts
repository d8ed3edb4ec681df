import {
  EventEnrolButtonStatusX,
  type EventEnrolButtonStatus,
} from '../../enum/event_enrol_button_status';
import { EventModeX, type EventMode } from '../../enum/event_mode';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';

export interface EventModuleResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly enrolmentCutoffDt?: Date;
  readonly actualQuota?: number;
  readonly enrolledNumber?: number;
  readonly cpdPoint?: number;
  readonly eventStatus?: string;
  readonly bannerImage?: string;
  readonly eventMode?: EventMode;
  readonly enrolButtonStatus?: EventEnrolButtonStatus;
  readonly isPastEvent?: boolean;
  /** The answer names `enrolMemberTypes` but lists none: the event is open to nobody in particular. */
  readonly hasEmptyEnrolMemberTypes?: boolean;
}

const date = (o: JsonObject, key: string) => DateTimeUtil.parseDate(Json.optString(o, key));

/**
 * An event as the catalogue lists it. Only the fields the course side reads are kept here; the
 * events feature reads the rest of the record.
 */
export class EventModuleResponse implements EventModuleResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly enrolmentCutoffDt?: Date;
  readonly actualQuota?: number;
  readonly enrolledNumber?: number;
  readonly cpdPoint?: number;
  readonly eventStatus?: string;
  readonly bannerImage?: string;
  readonly eventMode?: EventMode;
  readonly enrolButtonStatus?: EventEnrolButtonStatus;
  readonly isPastEvent?: boolean;
  readonly hasEmptyEnrolMemberTypes: boolean = false;

  constructor(fields: EventModuleResponseFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): EventModuleResponse {
    const o = asObject(json, 'EventModuleResponse');
    const memberTypes = o.enrolMemberTypes;
    return new EventModuleResponse({
      id: Json.optString(o, 'id'),
      name: Json.optString(o, 'name'),
      startDt: date(o, 'startDt'),
      endDt: date(o, 'endDt'),
      enrolmentCutoffDt: date(o, 'enrolmentCutoffDt'),
      actualQuota: Json.optNum(o, 'actualQuota'),
      enrolledNumber: Json.optNum(o, 'enrolledNumber'),
      cpdPoint: Json.optNum(o, 'cpdPoint'),
      eventStatus: Json.optString(o, 'eventStatus'),
      bannerImage: Json.optString(o, 'bannerImage'),
      eventMode: EventModeX.fromValue(Json.optString(o, 'eventMode')),
      enrolButtonStatus: EventEnrolButtonStatusX.fromValue(Json.optString(o, 'enrolButtonStatus')),
      isPastEvent: Json.optBool(o, 'isPastEvent'),
      hasEmptyEnrolMemberTypes:
        'enrolMemberTypes' in o &&
        (memberTypes === null || (Array.isArray(memberTypes) && memberTypes.length === 0)),
    });
  }
}

export const NullableEventModuleResponseX = {
  /** The event's CPD points with one decimal, or "TBC" when unknown. */
  cpdPointFormatted: (event: EventModuleResponse | undefined): string =>
    event?.cpdPoint === undefined ? 'TBC' : event.cpdPoint.toFixed(1),
};
