/*
 * Models the badge that remote configuration can put on a bottom-navigation item. `fromJsonMap`
 * passes each object entry to `fromJson`, the constructor fills in what is absent, and `badgeText`
 * decides whether there is anything to show. Colours are numbers in memory and text in JSON.
 */
import { colorToHex, parseHexColor } from '../../utils/color_util';
import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

const WHITE = 0xffffffff;
const PROMOTION_RED = 0xfff00017;

export interface BottomNavigationPromotionConfigFields {
  readonly isActive?: boolean;
  readonly displayText?: string;
  /** ARGB. */
  readonly textColor?: number;
  /** ARGB. */
  readonly backgroundColor?: number;
}

/** A small badge above one item of the bottom navigation. */
export class BottomNavigationPromotionConfig extends namedFields<
  Required<BottomNavigationPromotionConfigFields>
>() {
  /**
   * Defaults replace only absent values, since `??` keeps false, '' and 0; a colour of 0, fully
   * transparent in ARGB, therefore survives.
   */
  constructor(f: BottomNavigationPromotionConfigFields = {}) {
    super({
      isActive: f.isActive ?? false,
      displayText: f.displayText ?? '',
      textColor: f.textColor ?? WHITE,
      backgroundColor: f.backgroundColor ?? PROMOTION_RED,
    });
  }

  static fromJson(json: unknown): BottomNavigationPromotionConfig {
    const o = asObject(json, 'BottomNavigationPromotionConfig');
    return new BottomNavigationPromotionConfig({
      isActive: Json.optBool(o, 'isActive'),
      displayText: Json.optString(o, 'displayText'),
      textColor: parseHexColor(o.textColor, WHITE),
      backgroundColor: parseHexColor(o.backgroundColor, PROMOTION_RED),
    });
  }

  /** The promotions by bottom-navigation item; entries that are not objects are skipped. */
  static fromJsonMap(value: unknown): Map<string, BottomNavigationPromotionConfig> {
    const out = new Map<string, BottomNavigationPromotionConfig>();
    if (!isJsonObject(value)) return out;
    // Skipping covers the entry's kind only. An object entry with a mistyped member, such as
    // `isActive: 'true'`, makes `fromJson` throw, and the whole map is lost with it.
    for (const [key, entry] of Object.entries(value)) {
      if (isJsonObject(entry)) out.set(key, BottomNavigationPromotionConfig.fromJson(entry));
    }
    return out;
  }

  /** The badge's text when it shows: active and not blank, trimmed. */
  get badgeText(): string | undefined {
    // An active badge with the text ' New ' gives 'New'; with '  ' it gives undefined, so no empty
    // badge is drawn.
    const text = this.displayText.trim();
    return this.isActive && text.length > 0 ? text : undefined;
  }

  toJson(): JsonObject {
    return {
      isActive: this.isActive,
      displayText: this.displayText,
      textColor: colorToHex(this.textColor),
      backgroundColor: colorToHex(this.backgroundColor),
    };
  }
}
