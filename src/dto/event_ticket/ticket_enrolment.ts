/*
 * Models an enrolment carried by a ticket and decides what its holder may do with the event's
 * survey. fromJson builds the ticket types, the event and the survey fields through their own
 * readers, and toJson reverses that, writing null for absent optional members. EventSurveyX then
 * works on the finished object, using just the form, the submission time and the unavailable
 * reason. Those members therefore keep absence apart from empty values, and giving them defaults
 * on reading would change the survey rules.
 */
import { eventTicketStatusFromName, type EventTicketStatus } from '../../enum/event_ticket_status';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { SurveyField } from '../event_survey/survey_field';
import { EventTicketType } from './event_ticket_type';
import { Event } from './ticket_event';
import { instant, iso } from './ticket_json';

/**
 * After fromJson the required members hold a value, '' or 0 or an empty list if the key was
 * absent; the optional ones keep absence visible as undefined.
 */
export interface TicketEnrolmentFields {
  readonly id: string;
  readonly createDt?: Date;
  readonly updateDt?: Date;
  readonly eventId: string;
  readonly eventTicketId: string;
  /** None when the backend sends a status this app does not know (shown as unknown). */
  readonly status?: EventTicketStatus;
  readonly eventMode: string;
  readonly reservedDt?: Date;
  readonly eventTicketTypes: readonly EventTicketType[];
  readonly memberType: string;
  readonly ticketType: string;
  readonly price: number;
  readonly event?: Event;
  /**
   * Undefined when the backend says nothing, which is kept apart from an explicit false and
   * written as null.
   */
  readonly isCheckedIn?: boolean;
  /** None when the key is missing, which is not the same as an empty form. */
  readonly surveyFormConfigs?: readonly SurveyField[];
  readonly surveyResponse?: JsonObject;
  readonly surveySubmittedDt?: Date;
  readonly unavailableReason?: string;
}

/** A ticket's admission to one event or sub-event. */
export class TicketEnrolment extends namedFields<TicketEnrolmentFields>() {
  /**
   * Passed unbound to Json.optList by the ticket reader, so it must not use `this`.
   */
  static fromJson(json: unknown): TicketEnrolment {
    const o = asObject(json, 'TicketEnrolment');
    const event = Json.optObject(o, 'event');
    // Copied one level deep further down, so adding or replacing an answer in the source object
    // later does not reach the enrolment; nested values are still shared with it.
    const answers = Json.optObject(o, 'surveyResponse');
    return new TicketEnrolment({
      id: Json.optString(o, 'id') ?? '',
      createDt: instant(o, 'createDt'),
      updateDt: instant(o, 'updateDt'),
      eventId: Json.optString(o, 'eventId') ?? '',
      eventTicketId: Json.optString(o, 'eventTicketId') ?? '',
      status: eventTicketStatusFromName(Json.optString(o, 'status')),
      eventMode: Json.optString(o, 'eventMode') ?? '',
      reservedDt: instant(o, 'reservedDt'),
      eventTicketTypes: Json.optList(o, 'eventTicketTypes', EventTicketType.fromJson) ?? [],
      memberType: Json.optString(o, 'memberType') ?? '',
      ticketType: Json.optString(o, 'ticketType') ?? '',
      price: Json.optNum(o, 'price') ?? 0,
      event: event ? Event.fromJson(event) : undefined,
      isCheckedIn: Json.optBool(o, 'isCheckedIn'),
      surveyFormConfigs: Json.optList(o, 'surveyFormConfigs', (item) => SurveyField.fromJson(item)),
      surveyResponse: answers ? { ...answers } : undefined,
      surveySubmittedDt: instant(o, 'surveySubmittedDt'),
      unavailableReason: Json.optString(o, 'unavailableReason'),
    });
  }

  /**
   * A missing form goes out as null and an empty one as an empty list, which keeps the two apart
   * for the next reader.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDt: iso(this.createDt),
      updateDt: iso(this.updateDt),
      eventId: this.eventId,
      eventTicketId: this.eventTicketId,
      status: this.status ?? null,
      eventMode: this.eventMode,
      reservedDt: iso(this.reservedDt),
      eventTicketTypes: this.eventTicketTypes.map((t) => t.toJson()),
      memberType: this.memberType,
      ticketType: this.ticketType,
      price: this.price,
      event: this.event?.toJson() ?? null,
      isCheckedIn: this.isCheckedIn ?? null,
      surveyFormConfigs: this.surveyFormConfigs?.map((f) => f.toJson()) ?? null,
      surveyResponse: this.surveyResponse ?? null,
      surveySubmittedDt: iso(this.surveySubmittedDt),
      unavailableReason: this.unavailableReason ?? null,
    };
  }
}

/** Whether an enrolment's survey may be taken or its answers viewed. */
export const EventSurveyX = {
  // A missing form and an empty one both count as no form: the length of undefined falls back to
  // 0.
  hasSurveyForm: (e: TicketEnrolment): boolean => (e.surveyFormConfigs?.length ?? 0) > 0,
  /** Only absence counts: an empty reason blocks the survey like any other. */
  isSurveyTakeable: (e: TicketEnrolment): boolean =>
    EventSurveyX.hasSurveyForm(e) &&
    e.unavailableReason === undefined &&
    e.surveySubmittedDt === undefined,
  // Looks past unavailableReason on purpose of the rule: once submitted, the answers stay viewable
  // even if the survey has since been closed with a reason.
  isSurveyViewable: (e: TicketEnrolment): boolean =>
    EventSurveyX.hasSurveyForm(e) && e.surveySubmittedDt !== undefined,
  // The two cases exclude each other, as one needs surveySubmittedDt to be absent and the other
  // needs it present. Both are false for an enrolment without a form, or for an unsubmitted survey
  // with a reason.
  hasSurveyAccess: (e: TicketEnrolment): boolean =>
    EventSurveyX.isSurveyTakeable(e) || EventSurveyX.isSurveyViewable(e),
};
