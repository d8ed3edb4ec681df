/*
 * Holds the event details that come nested in a ticket enrolment. fromJson is lenient about
 * absence, filling in empty texts, false flags and an empty category list, and strict about kind,
 * so a wrong value throws and fails the surrounding ticket. Quota and points are the exception:
 * their text form is kept whatever is sent, and toJson writes that text, not the original number.
 * Importers get this class under the name Event in place of the platform's global one.
 */
import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { namedFields } from '../../utils/named_fields';
import { instant, iso } from './ticket_json';

export interface EventFields {
  readonly id: string;
  /**
   * Dates have no default: missing or unparseable text leaves them undefined, so code that
   * compares cutoffs or start times must handle that case.
   */
  readonly createDt?: Date;
  readonly updateDt?: Date;
  readonly name: string;
  readonly location: string;
  readonly eventDescription: string;
  readonly eventDescriptionZh: string;
  readonly eventDescriptionCn: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly enrolmentCutoffDt?: Date;
  readonly cancellationCutoffDt?: Date;
  readonly timeZone: string;
  readonly eventEntryType: string;
  readonly eventCategories: readonly string[];
  /** The text form of whatever the backend sends; "0" when missing. */
  readonly actualQuota: string;
  /**
   * Follows the same rule as actualQuota: 1.5 is held as "1.5" and a missing value as "0". Convert
   * it before doing arithmetic, since + would join texts.
   */
  readonly cpdPoint: string;
  readonly eventStatus: string;
  readonly bannerImage: string;
  readonly logoImage: string;
  readonly eventMode: string;
  readonly canInviteOnPublic: boolean;
  readonly waitingListEnabled: boolean;
}

/** The event a ticket enrolment admits to, as the ticket carries it. */
export class Event extends namedFields<EventFields>() {
  static fromJson(json: unknown): Event {
    const o = asObject(json, 'Event');
    // Makes an absent text '' so that screens need no undefined check; the price is that an absent
    // text and an empty one can't be told apart afterwards.
    const text = (key: string) => Json.optString(o, key) ?? '';
    return new Event({
      id: text('id'),
      createDt: instant(o, 'createDt'),
      updateDt: instant(o, 'updateDt'),
      name: text('name'),
      location: text('location'),
      eventDescription: text('eventDescription'),
      eventDescriptionZh: text('eventDescriptionZh'),
      eventDescriptionCn: text('eventDescriptionCn'),
      startDt: instant(o, 'startDt'),
      endDt: instant(o, 'endDt'),
      enrolmentCutoffDt: instant(o, 'enrolmentCutoffDt'),
      cancellationCutoffDt: instant(o, 'cancellationCutoffDt'),
      timeZone: text('timeZone'),
      eventEntryType: text('eventEntryType'),
      eventCategories:
        Json.optList(o, 'eventCategories', (item, i) => {
          // Checked item by item, because the list reader hands over raw values. For ['SOCIAL', 5]
          // the second item throws with the message "eventCategories"[1]: expected a text, the
          // index counting from 0.
          if (typeof item !== 'string')
            throw new JsonParseError(`"eventCategories"[${i}]: expected a text`);
          return item;
        }) ?? [],
      actualQuota: textFormOr(o.actualQuota, '0'),
      cpdPoint: textFormOr(o.cpdPoint, '0'),
      eventStatus: text('eventStatus'),
      bannerImage: text('bannerImage'),
      logoImage: text('logoImage'),
      eventMode: text('eventMode'),
      canInviteOnPublic: Json.optBool(o, 'canInviteOnPublic') ?? false,
      waitingListEnabled: Json.optBool(o, 'waitingListEnabled') ?? false,
    });
  }

  /**
   * The category list is copied so that a caller changing the written JSON does not alter this
   * event's own list. Dates go out as ISO text in UTC, or null when absent.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      createDt: iso(this.createDt),
      updateDt: iso(this.updateDt),
      name: this.name,
      location: this.location,
      eventDescription: this.eventDescription,
      eventDescriptionZh: this.eventDescriptionZh,
      eventDescriptionCn: this.eventDescriptionCn,
      startDt: iso(this.startDt),
      endDt: iso(this.endDt),
      enrolmentCutoffDt: iso(this.enrolmentCutoffDt),
      cancellationCutoffDt: iso(this.cancellationCutoffDt),
      timeZone: this.timeZone,
      eventEntryType: this.eventEntryType,
      eventCategories: [...this.eventCategories],
      actualQuota: this.actualQuota,
      cpdPoint: this.cpdPoint,
      eventStatus: this.eventStatus,
      bannerImage: this.bannerImage,
      logoImage: this.logoImage,
      eventMode: this.eventMode,
      canInviteOnPublic: this.canInviteOnPublic,
      waitingListEnabled: this.waitingListEnabled,
    };
  }
}
