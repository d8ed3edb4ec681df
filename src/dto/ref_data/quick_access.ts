/*
 * Models the quick-access entries of the home page and converts them from and to JSON. An item's
 * `fromJson` builds its labels and action through their own readers, and `toJson` goes back the
 * same way. Most scalar fields are read leniently through `textFormOr`, so a value of another type
 * becomes text instead of an error. The constructors supply defaults for what is left out.
 */
import { QuickAccessActionType } from '../../enum/quick_access_action_type';
import { QuickAccessAudience } from '../../enum/quick_access_audience';
import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { matchedElements, objectOrEmpty } from './config_readers';

/**
 * The whole text must be an integer, with an optional sign and outer spaces. `parseInt` alone
 * would stop at the first odd character and read "12px" as 12; with this test in front, it gives
 * 0.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** An integer as it is; otherwise the text form read as a decimal integer, 0 when that fails. */
function readOrder(value: unknown): number {
  // NaN, infinities and fractions fail `isInteger` and go on to the text route. A text such as "
  // +7 " passes the pattern there and gives 7.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = textFormOr(value);
  return DECIMAL_INTEGER.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The labels of a quick-access entry. */
export class QuickAccessLabels {
  constructor(
    readonly en: string = '',
    readonly zhHK: string = '',
  ) {}

  static fromJson(json: unknown): QuickAccessLabels {
    const o = asObject(json, 'QuickAccessLabels');
    return new QuickAccessLabels(textFormOr(o.en), textFormOr(o.zhHK));
  }

  toJson(): JsonObject {
    return { en: this.en, zhHK: this.zhHK };
  }
}

/** What opening a quick-access entry does. */
export class QuickAccessAction {
  constructor(
    readonly type: QuickAccessActionType | undefined = undefined,
    /** A path in the app (deep link) or an absolute address (URL). */
    readonly url: string = '',
    /** The identity-portal option of a portal redirect. */
    readonly zephAuthOptionId: string = '',
  ) {}

  static fromJson(json: unknown): QuickAccessAction {
    const o = asObject(json, 'QuickAccessAction');
    return new QuickAccessAction(
      QuickAccessActionType.fromJson(o.type),
      textFormOr(o.url),
      textFormOr(o.zephAuthOptionId),
    );
  }

  /**
   * A missing type is written as null, so its key is always present, while an empty address or
   * option id is left out. Reading the shorter form gives the empty strings again.
   */
  toJson(): JsonObject {
    const out: JsonObject = { type: this.type?.value ?? null };
    if (this.url !== '') out.url = this.url;
    if (this.zephAuthOptionId !== '') out.zephAuthOptionId = this.zephAuthOptionId;
    return out;
  }
}

export interface QuickAccessItemFields {
  readonly id?: string;
  readonly enabled?: boolean;
  readonly order?: number;
  readonly labels?: QuickAccessLabels;
  readonly imageUrl?: string;
  readonly audiences?: readonly QuickAccessAudience[];
  readonly action?: QuickAccessAction;
}

/** One quick-access entry of the home page. */
export class QuickAccessItem {
  /** The destination recorded when the entry is opened. */
  readonly id: string;
  /**
   * False unless the JSON says otherwise, so an entry must be switched on explicitly.
   */
  readonly enabled: boolean;
  /** Entries are offered in ascending order. */
  readonly order: number;
  readonly labels: QuickAccessLabels;
  readonly imageUrl: string;
  readonly audiences: readonly QuickAccessAudience[];
  readonly action: QuickAccessAction;

  /**
   * An item made without arguments is disabled, has order 0 and no audiences, and holds empty
   * labels and an empty action, so callers need no undefined checks on the nested parts.
   */
  constructor(init: QuickAccessItemFields = {}) {
    this.id = init.id ?? '';
    this.enabled = init.enabled ?? false;
    this.order = init.order ?? 0;
    this.labels = init.labels ?? new QuickAccessLabels();
    this.imageUrl = init.imageUrl ?? '';
    this.audiences = init.audiences ?? [];
    this.action = init.action ?? new QuickAccessAction();
  }

  static fromJson(json: unknown): QuickAccessItem {
    const o = asObject(json, 'QuickAccessItem');
    // The image address is nested under "icon" in the JSON but flat on the item; `toJson` nests it
    // again. An icon that is not an object gives an empty address.
    const icon = o.icon;
    return new QuickAccessItem({
      id: textFormOr(o.id),
      enabled: Json.optBool(o, 'enabled'),
      order: readOrder(o.order),
      labels: QuickAccessLabels.fromJson(objectOrEmpty(o, 'labels')),
      imageUrl: isJsonObject(icon) ? textFormOr(icon.imageUrl) : '',
      audiences: matchedElements(o, 'audiences', QuickAccessAudience.fromJson) ?? [],
      action: QuickAccessAction.fromJson(objectOrEmpty(o, 'action')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      enabled: this.enabled,
      order: this.order,
      labels: this.labels.toJson(),
      icon: { imageUrl: this.imageUrl },
      audiences: this.audiences.map((a) => a.value),
      action: this.action.toJson(),
    };
  }
}
