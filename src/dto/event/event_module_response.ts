/*
 * Turns the backend's event record into a typed object and back. fromJson reads ordinary fields
 * strictly, so a malformed one fails the event, while the recap images and documents tolerate
 * several key names and shapes and drop entries they cannot use. The constructor then fills in
 * empty lists and false flags, so these defaults hold for events built by hand too. Sub-events are
 * read and written by the same class, recursively, and toJson uses names that fromJson accepts.
 */
import {
  EventEnrolButtonStatusX,
  type EventEnrolButtonStatus,
} from '../../enum/event_enrol_button_status';
import { EventModeX, type EventMode } from '../../enum/event_mode';
import { PricingModeX, type PricingMode } from '../../enum/pricing_mode';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { EventDocument } from './event_document';
import {
  firstPresent,
  readDate,
  readNested,
  readRecords,
  readTexts,
  writeIsoDate,
} from './event_json';
import { Metadata } from './event_metadata';
import type { SurveyField } from '../event_survey/survey_field';
import { readParticipantInfoFormConfig } from './participant_info_form_field';
import { TicketType } from './ticket_type';

export interface EventModuleResponseFields {
  readonly id?: string;
  readonly name?: string;
  readonly nameZh?: string;
  readonly nameCn?: string;
  readonly location?: string;
  readonly locationZh?: string;
  readonly locationCn?: string;
  readonly eventDescription?: string;
  readonly eventDescriptionZh?: string;
  readonly eventDescriptionCn?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
  readonly enrolmentCutoffDt?: Date;
  readonly cancellationCutoffDt?: Date;
  readonly timeZone?: string;
  readonly eventEntryType?: string;
  /**
   * Lists without a question mark are there on each instance, empty when nothing was given, so
   * they can be looped over without a check.
   */
  readonly eventCategories: readonly string[];
  readonly tags: readonly string[];
  readonly eventTypes: readonly string[];
  readonly targetAudiences: readonly string[];
  readonly actualQuota?: number;
  readonly waitListQuota?: number;
  readonly cpdPoint?: number;
  readonly eventStatus?: string;
  readonly bannerImage?: string;
  readonly logoImage?: string;
  /**
   * Undefined when the event has no metadata; the lists inside it are present once the object is.
   */
  readonly metadata?: Metadata;
  readonly eventMode?: EventMode;
  readonly parentEventId?: string;
  /** Any JSON value, held as received. */
  readonly linkedEventId?: unknown;
  readonly canInviteOnPublic?: boolean;
  readonly roleLimit: readonly string[];
  readonly headCountLimit?: number;
  readonly waitingListEnabled?: boolean;
  readonly checkinTimeLimit?: number;
  readonly estimatedAttendees?: string;
  readonly onlineLink?: string;
  readonly ticketTypes: readonly TicketType[];
  readonly subEvents: readonly EventModuleResponse[];
  /**
   * Undefined when the text matches no known mode exactly; "complex" in lower case, for example,
   * is not COMPLEX.
   */
  readonly pricingMode?: PricingMode;
  readonly defaultPrice?: number;
  readonly isClientReadonly: boolean;
  /** The answer names "enrolMemberTypes" as null or an empty list. */
  readonly isOpenToAllMemberTypes: boolean;
  readonly enrolledNumber?: number;
  readonly enrolButtonStatus?: EventEnrolButtonStatus;
  /**
   * Undefined, not empty, when the JSON holds no usable question, so a present list has at least
   * one when it came from fromJson.
   */
  readonly participantInfoFormConfig?: readonly SurveyField[];
  readonly isPastEvent: boolean;
  readonly descriptionVisibility?: string;
  /** Recap HTML of a past event. */
  readonly postEventDescription?: string;
  readonly postEventVideoUrl?: string;
  readonly postEventImageUrls: readonly string[];
  /**
   * After a read each entry has a non-empty address; the name or size label may still be missing.
   */
  readonly documents: readonly EventDocument[];
}

/**
 * Fields the constructor can fill in itself. A name added here also needs its fallback there, as
 * the two lists are kept in step by hand.
 */
type Defaulted =
  | 'eventCategories'
  | 'tags'
  | 'eventTypes'
  | 'targetAudiences'
  | 'roleLimit'
  | 'ticketTypes'
  | 'subEvents'
  | 'isClientReadonly'
  | 'isOpenToAllMemberTypes'
  | 'isPastEvent'
  | 'postEventImageUrls'
  | 'documents';

/**
 * What the constructor accepts: the same fields, with the defaulted ones optional, so a caller may
 * leave out a list or flag that the finished object always has.
 */
export type EventModuleResponseInput = Omit<EventModuleResponseFields, Defaulted> &
  Partial<Pick<EventModuleResponseFields, Defaulted>>;

/**
 * Alternative names for each recap field, in order of preference. The first name of a row is the
 * one toJson writes, so moving it changes which key wins on reading and breaks the match with the
 * writer.
 */
const RECAP_KEYS = {
  description: ['postEventDescription', 'pastEventDescription', 'postEventHtml', 'pastEventHtml'],
  video: ['postEventVideoUrl', 'pastEventVideoUrl', 'videoUrl', 'videoLink'],
  images: [
    'postEventImageUrls',
    'pastEventImageUrls',
    'postEventImages',
    'pastEventImages',
    'images',
  ],
  documents: ['postEventDocuments', 'pastEventDocuments', 'documents', 'files'],
} as const;

/**
 * Tells a key that is missing (false) from one that is present but empty (true). So {} gives
 * false, { enrolMemberTypes: null } and { enrolMemberTypes: [] } give true, and ['PARTNER'] or the
 * text 'PARTNER' gives false.
 */
function openToAll(o: JsonObject): boolean {
  // Has to come before the value is looked at, since a missing key would read as undefined and
  // pass the next test as open to all.
  if (!('enrolMemberTypes' in o)) return false;
  const v = o.enrolMemberTypes;
  if (v === null || v === undefined) return true;
  return Array.isArray(v) && v.length === 0;
}

/** A recap text: the first key that holds a value decides, even when it then is not text. */
function recapText(o: JsonObject, keys: readonly string[]): string | undefined {
  // Finds the key instead of the value, so that optString can read it by name. An empty text
  // counts as a value: '' under the first key hides text under the later ones.
  const key = keys.find((k) => o[k] !== undefined && o[k] !== null);
  return key === undefined ? undefined : Json.optString(o, key);
}

/**
 * Accepts one address or a list of addresses and objects, and gives [] for other shapes instead of
 * throwing.
 */
function imageUrls(value: unknown): string[] {
  if (typeof value === 'string') return value.length > 0 ? [value] : [];
  if (!Array.isArray(value)) return [];
  // flatMap lets each entry give one address or none. From [{ imageUrl: 'a' }, '', 3, 'b'] come
  // ['a', 'b'], in the order received.
  return value.flatMap((item) => {
    const url =
      typeof item === 'string'
        ? item
        : item !== null && typeof item === 'object' && !Array.isArray(item)
          ? firstPresent(item as JsonObject, ['url', 'imageUrl', 'fileUrl'])
          : undefined;
    // Also covers objects, whose first non-null address key may hold something other than text.
    return typeof url === 'string' && url.length > 0 ? [url] : [];
  });
}

/**
 * Follows the same tolerant pattern as imageUrls but builds EventDocument objects: a text is named
 * after its last path segment, an object brings its own name and size.
 */
function documents(value: unknown): EventDocument[] {
  if (typeof value === 'string') return value.length > 0 ? [EventDocument.fromUrl(value)] : [];
  if (!Array.isArray(value)) return [];
  // The final filter is needed for objects: EventDocument.fromJson gives '' when no address key is
  // present, and such an entry could not be opened.
  return value
    .flatMap((item) =>
      typeof item === 'string'
        ? item.length > 0
          ? [EventDocument.fromUrl(item)]
          : []
        : item !== null && typeof item === 'object' && !Array.isArray(item)
          ? [EventDocument.fromJson(item)]
          : [],
    )
    .filter((d) => d.url.length > 0);
}

/** An event module: an event as the backend describes it, with its sub-events and recap. */
export class EventModuleResponse extends namedFields<EventModuleResponseFields>() {
  constructor(f: EventModuleResponseInput = {}) {
    // The spread goes first so that the fallbacks below replace undefined values. fromJson passes
    // isClientReadonly as undefined when the key is absent; with the spread last, that undefined
    // would overwrite the false.
    super({
      ...f,
      eventCategories: f.eventCategories ?? [],
      tags: f.tags ?? [],
      eventTypes: f.eventTypes ?? [],
      targetAudiences: f.targetAudiences ?? [],
      roleLimit: f.roleLimit ?? [],
      ticketTypes: f.ticketTypes ?? [],
      subEvents: f.subEvents ?? [],
      isClientReadonly: f.isClientReadonly ?? false,
      isOpenToAllMemberTypes: f.isOpenToAllMemberTypes ?? false,
      isPastEvent: f.isPastEvent ?? false,
      postEventImageUrls: f.postEventImageUrls ?? [],
      documents: f.documents ?? [],
    });
  }

  /**
   * Calls itself for sub-events through readRecords, so a parse error at any depth ends the whole
   * read. It is handed over as a bare function there, hence the body names the class and must not
   * use this.
   */
  static fromJson(json: unknown): EventModuleResponse {
    const o = asObject(json, 'EventModuleResponse');
    // Shorthands bound to this record; absent values come back as undefined, which the constructor
    // defaults or leaves as they are.
    const text = (key: string) => Json.optString(o, key);
    const num = (key: string) => Json.optNum(o, key);
    // Dates, lists and nested records follow the shared rules of event_json, and unknown enum
    // texts become undefined instead of failing. The recap fields go through RECAP_KEYS, so their
    // value may come from a key with another name.
    return new EventModuleResponse({
      id: text('id'),
      name: text('name'),
      nameZh: text('nameZh'),
      nameCn: text('nameCn'),
      location: text('location'),
      locationZh: text('locationZh'),
      locationCn: text('locationCn'),
      eventDescription: text('eventDescription'),
      eventDescriptionZh: text('eventDescriptionZh'),
      eventDescriptionCn: text('eventDescriptionCn'),
      startDt: readDate(o, 'startDt'),
      endDt: readDate(o, 'endDt'),
      enrolmentCutoffDt: readDate(o, 'enrolmentCutoffDt'),
      cancellationCutoffDt: readDate(o, 'cancellationCutoffDt'),
      timeZone: text('timeZone'),
      eventEntryType: text('eventEntryType'),
      eventCategories: readTexts(o, 'eventCategories'),
      tags: readTexts(o, 'tags'),
      eventTypes: readTexts(o, 'eventTypes'),
      targetAudiences: readTexts(o, 'targetAudiences'),
      actualQuota: num('actualQuota'),
      waitListQuota: num('waitListQuota'),
      cpdPoint: num('cpdPoint'),
      eventStatus: text('eventStatus'),
      bannerImage: text('bannerImage'),
      logoImage: text('logoImage'),
      metadata: readNested(o, 'metadata', Metadata.fromJson),
      eventMode: EventModeX.fromValue(text('eventMode')),
      parentEventId: text('parentEventId'),
      linkedEventId: o.linkedEventId === null ? undefined : o.linkedEventId,
      canInviteOnPublic: Json.optBool(o, 'canInviteOnPublic'),
      roleLimit: readTexts(o, 'roleLimit'),
      headCountLimit: num('headCountLimit'),
      waitingListEnabled: Json.optBool(o, 'waitingListEnabled'),
      checkinTimeLimit: num('checkinTimeLimit'),
      estimatedAttendees: text('estimatedAttendees'),
      onlineLink: text('onlineLink'),
      ticketTypes: readRecords(o, 'ticketTypes', TicketType.fromJson),
      subEvents: readRecords(o, 'subEvents', EventModuleResponse.fromJson),
      pricingMode: PricingModeX.fromValue(o.pricingMode),
      defaultPrice: num('defaultPrice'),
      isClientReadonly: Json.optBool(o, 'isClientReadonly'),
      isOpenToAllMemberTypes: openToAll(o),
      enrolledNumber: num('enrolledNumber'),
      enrolButtonStatus: EventEnrolButtonStatusX.fromValue(o.enrolButtonStatus),
      participantInfoFormConfig: readParticipantInfoFormConfig(o.participantInfoFormConfig),
      isPastEvent: Json.optBool(o, 'isPastEvent'),
      descriptionVisibility: text('descriptionVisibility'),
      postEventDescription: recapText(o, RECAP_KEYS.description),
      postEventVideoUrl: recapText(o, RECAP_KEYS.video),
      postEventImageUrls: imageUrls(firstPresent(o, RECAP_KEYS.images)),
      documents: documents(firstPresent(o, RECAP_KEYS.documents)),
    });
  }

  /** Every field but the derived open-to-all flag, under the first key of its row. */
  toJson(): JsonObject {
    // Turns undefined into null so the key survives JSON.stringify, which leaves out undefined
    // properties. Values such as 0, false and '' pass unchanged.
    const n = <T>(v: T | undefined) => (v === undefined ? null : v);
    // Lists of texts are copied, so changing the result leaves the event alone, whereas
    // linkedEventId is passed on as the very value held. Documents are written as addresses alone,
    // so a reread names each one after its last path segment.
    return {
      id: n(this.id),
      name: n(this.name),
      nameZh: n(this.nameZh),
      nameCn: n(this.nameCn),
      location: n(this.location),
      locationZh: n(this.locationZh),
      locationCn: n(this.locationCn),
      eventDescription: n(this.eventDescription),
      eventDescriptionZh: n(this.eventDescriptionZh),
      eventDescriptionCn: n(this.eventDescriptionCn),
      startDt: writeIsoDate(this.startDt),
      endDt: writeIsoDate(this.endDt),
      enrolmentCutoffDt: writeIsoDate(this.enrolmentCutoffDt),
      cancellationCutoffDt: writeIsoDate(this.cancellationCutoffDt),
      timeZone: n(this.timeZone),
      eventEntryType: n(this.eventEntryType),
      eventCategories: [...this.eventCategories],
      tags: [...this.tags],
      eventTypes: [...this.eventTypes],
      targetAudiences: [...this.targetAudiences],
      actualQuota: n(this.actualQuota),
      waitListQuota: n(this.waitListQuota),
      cpdPoint: n(this.cpdPoint),
      eventStatus: n(this.eventStatus),
      bannerImage: n(this.bannerImage),
      logoImage: n(this.logoImage),
      metadata: this.metadata?.toJson() ?? null,
      eventMode: n(this.eventMode),
      parentEventId: n(this.parentEventId),
      linkedEventId: n(this.linkedEventId),
      canInviteOnPublic: n(this.canInviteOnPublic),
      roleLimit: [...this.roleLimit],
      headCountLimit: n(this.headCountLimit),
      waitingListEnabled: n(this.waitingListEnabled),
      checkinTimeLimit: n(this.checkinTimeLimit),
      estimatedAttendees: n(this.estimatedAttendees),
      onlineLink: n(this.onlineLink),
      ticketTypes: this.ticketTypes.map((t) => t.toJson()),
      subEvents: this.subEvents.map((e) => e.toJson()),
      pricingMode: n(this.pricingMode),
      defaultPrice: n(this.defaultPrice),
      isClientReadonly: this.isClientReadonly,
      enrolledNumber: n(this.enrolledNumber),
      enrolButtonStatus: n(this.enrolButtonStatus),
      participantInfoFormConfig: this.participantInfoFormConfig
        ? this.participantInfoFormConfig.map((f) => f.toJson())
        : null,
      isPastEvent: this.isPastEvent,
      descriptionVisibility: n(this.descriptionVisibility),
      postEventDescription: n(this.postEventDescription),
      postEventVideoUrl: n(this.postEventVideoUrl),
      postEventImageUrls: [...this.postEventImageUrls],
      postEventDocuments: this.documents.map((d) => d.url),
    };
  }
}

/**
 * Kept apart from the class because it takes a missing event as well, which a method on an
 * instance could not. Zero points are a known value and show as "0.0", and 3 shows as "3.0".
 */
export const NullableEventModuleResponseX = {
  /** The event's CPD points with one decimal, or "TBC" when unknown. */
  cpdPointFormatted: (event: EventModuleResponse | undefined): string =>
    event?.cpdPoint === undefined ? 'TBC' : event.cpdPoint.toFixed(1),
};
