import { colorToHex, parseHexColor } from '../../utils/color_util';
import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';

const WHITE = 0xffffffff;
const PROMOTION_RED = 0xfff00017;

/** A small badge above one item of the bottom navigation. */
export class BottomNavigationPromotionConfig {
  constructor(
    readonly isActive: boolean = false,
    readonly displayText: string = '',
    /** ARGB. */
    readonly textColor: number = WHITE,
    /** ARGB. */
    readonly backgroundColor: number = PROMOTION_RED,
  ) {}

  static fromJson(json: unknown): BottomNavigationPromotionConfig {
    const o = asObject(json, 'BottomNavigationPromotionConfig');
    return new BottomNavigationPromotionConfig(
      Json.optBool(o, 'isActive'),
      Json.optString(o, 'displayText'),
      parseHexColor(o.textColor, WHITE),
      parseHexColor(o.backgroundColor, PROMOTION_RED),
    );
  }

  /** The promotions by bottom-navigation item; entries that are not objects are skipped. */
  static fromJsonMap(value: unknown): Map<string, BottomNavigationPromotionConfig> {
    const out = new Map<string, BottomNavigationPromotionConfig>();
    if (!isJsonObject(value)) return out;
    for (const [key, entry] of Object.entries(value)) {
      if (isJsonObject(entry)) out.set(key, BottomNavigationPromotionConfig.fromJson(entry));
    }
    return out;
  }

  /** The badge's text when it shows: active and not blank, trimmed. */
  get badgeText(): string | undefined {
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
