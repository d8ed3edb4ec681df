/*
 * Reads the event section of the remote configuration into immutable records and writes it back as
 * plain JSON. EventConfig.fromJson hands list elements to EventType.fromJson and
 * EventCategory.fromJson, which share one field reader and nest a Translation for the label.
 * Absent values travel as undefined from the readers to the EventConfig constructor, the place
 * where the defaults are filled in. The toJson methods follow the same nesting in the other
 * direction.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { optTextForm, textForm, textFormOr } from '../../utils/json_text_form';
import { objectElements, objectOrEmpty } from './config_readers';

/** A bilingual label of the event configuration. */
export class Translation {
  constructor(
    readonly en: string = '',
    readonly zhHK?: string,
  ) {}

  static fromJson(json: unknown): Translation {
    const o = asObject(json, 'Translation');
    // A missing `en` becomes a text through textFormOr, while a missing `zhHK` stays undefined, so
    // callers can tell that there is no Chinese label.
    return new Translation(textFormOr(o.en), optTextForm(o.zhHK));
  }

  toJson(): JsonObject {
    // The absent label is written as null because JSON.stringify would drop a key whose value is
    // undefined.
    return { en: this.en, zhHK: this.zhHK ?? null };
  }
}

export interface EventConfigEntryFields {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly translation: Translation;
}

/** The shape shared by event types and event categories. */
abstract class EventConfigEntry implements EventConfigEntryFields {
  readonly code: string;
  readonly type: string;
  readonly value: string;
  readonly translation: Translation;

  constructor(f: EventConfigEntryFields) {
    this.code = f.code;
    this.type = f.type;
    this.value = f.value;
    this.translation = f.translation;
  }

  /**
   * Returns bare fields instead of an instance, since this class is abstract; each subclass passes
   * them to its own constructor. `what` gives asObject the name of the record being read.
   */
  protected static readFields(json: unknown, what: string): EventConfigEntryFields {
    const o = asObject(json, what);
    return {
      code: textFormOr(o.code),
      type: textFormOr(o.type),
      value: textFormOr(o.value),
      translation: Translation.fromJson(objectOrEmpty(o, 'translation')),
    };
  }

  toJson(): JsonObject {
    return {
      code: this.code,
      type: this.type,
      value: this.value,
      translation: this.translation.toJson(),
    };
  }
}

export class EventType extends EventConfigEntry {
  /**
   * EventConfig.fromJson passes this method on as a bare callback, so its body must name classes
   * and never use `this`.
   */
  static fromJson(json: unknown): EventType {
    return new EventType(EventConfigEntry.readFields(json, 'EventType'));
  }
}

/**
 * Has the same public shape as EventType, so the compiler accepts one in place of the other; keep
 * the two lists apart by hand.
 */
export class EventCategory extends EventConfigEntry {
  static fromJson(json: unknown): EventCategory {
    return new EventCategory(EventConfigEntry.readFields(json, 'EventCategory'));
  }
}

const DEFAULT_EVENT_MODES: readonly string[] = ['ONLINE', 'OFFLINE', 'HYBRID'];
const DEFAULT_ENTRY_TYPES: readonly string[] = ['PUBLIC', 'INVITATION', 'HYBRID'];

/** The text forms of an array member's non-null elements; otherwise undefined. */
function texts(o: JsonObject, key: string): string[] | undefined {
  const v = o[key];
  if (!Array.isArray(v)) return undefined;
  // Nulls are removed before the conversion, so they never turn into texts: ['ONLINE', null] gives
  // ['ONLINE'].
  return v.filter((item) => item !== null && item !== undefined).map(textForm);
}

export interface EventConfigFields {
  readonly eventMode?: readonly string[];
  readonly eventType?: readonly EventType[];
  readonly eventCategory?: readonly EventCategory[];
  readonly eventEntryType?: readonly string[];
  readonly isEventsEnabled?: boolean;
  readonly isEventsPaymentEnabled?: boolean;
}

/** The event configuration; only `isEventsEnabled` changes what the app offers. */
export class EventConfig {
  readonly eventMode: readonly string[];
  readonly eventType: readonly EventType[];
  readonly eventCategory: readonly EventCategory[];
  readonly eventEntryType: readonly string[];
  /** Whether the app offers events at all in its navigation. */
  readonly isEventsEnabled: boolean;
  readonly isEventsPaymentEnabled: boolean;

  constructor(init: EventConfigFields = {}) {
    // `??` replaces only null and undefined, so an empty list from the backend stays empty and
    // does not bring back the three default modes.
    this.eventMode = init.eventMode ?? DEFAULT_EVENT_MODES;
    this.eventType = init.eventType ?? [];
    this.eventCategory = init.eventCategory ?? [];
    this.eventEntryType = init.eventEntryType ?? DEFAULT_ENTRY_TYPES;
    // Both switches default to on, unlike those of FeatureFlags; an explicit false is kept.
    this.isEventsEnabled = init.isEventsEnabled ?? true;
    this.isEventsPaymentEnabled = init.isEventsPaymentEnabled ?? true;
  }

  static fromJson(json: unknown): EventConfig {
    const o = asObject(json, 'EventConfig');
    return new EventConfig({
      eventMode: texts(o, 'eventMode'),
      eventType: objectElements(o, 'eventType', EventType.fromJson),
      eventCategory: objectElements(o, 'eventCategory', EventCategory.fromJson),
      eventEntryType: texts(o, 'eventEntryType'),
      isEventsEnabled: Json.optBool(o, 'isEventsEnabled'),
      isEventsPaymentEnabled: Json.optBool(o, 'isEventsPaymentEnabled'),
    });
  }

  toJson(): JsonObject {
    // The text lists are copied because they may be the module-wide default arrays, which a caller
    // editing the JSON would otherwise change for every config.
    return {
      eventMode: [...this.eventMode],
      eventType: this.eventType.map((t) => t.toJson()),
      eventCategory: this.eventCategory.map((c) => c.toJson()),
      eventEntryType: [...this.eventEntryType],
      isEventsEnabled: this.isEventsEnabled,
      isEventsPaymentEnabled: this.isEventsPaymentEnabled,
    };
  }
}
