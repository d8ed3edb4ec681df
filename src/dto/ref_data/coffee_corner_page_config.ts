/*
 * Holds which tabs the coffee-corner page offers and what its banner says. `fromJson` passes on
 * what it could read, and the constructor alone supplies defaults, so a record built in code and
 * one read from JSON fall back alike. `toJson` writes the same keys that are read.
 */
import { CoffeeCornerTabs } from '../../enum/coffee_corner_tabs';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { textForm } from '../../utils/json_text_form';
import { matchedElements } from './config_readers';

export interface CoffeeCornerPageConfigFields {
  readonly tabs?: readonly CoffeeCornerTabs[];
  readonly bannerTitle?: string;
  readonly bannerDescription?: string;
  readonly bannerImageUrl?: string;
  readonly bannerBadgeLabel?: string;
}

const DEFAULT_TABS: readonly CoffeeCornerTabs[] = [
  CoffeeCornerTabs.buyDrinks,
  CoffeeCornerTabs.myVouchers,
];

/** Tabs and banner of the coffee-corner page. */
export class CoffeeCornerPageConfig {
  /** The tabs in order; the first is shown first. May be empty when none was recognised. */
  readonly tabs: readonly CoffeeCornerTabs[];
  readonly bannerTitle: string;
  readonly bannerDescription: string;
  /** Shown on the buy-drinks tab when not empty. */
  readonly bannerImageUrl: string;
  readonly bannerBadgeLabel: string;

  constructor(init: CoffeeCornerPageConfigFields = {}) {
    // An empty list is not replaced, so code that opens the first tab must cope with there being
    // none.
    this.tabs = init.tabs ?? DEFAULT_TABS;
    this.bannerTitle = init.bannerTitle ?? '';
    this.bannerDescription = init.bannerDescription ?? '';
    this.bannerImageUrl = init.bannerImageUrl ?? '';
    this.bannerBadgeLabel = init.bannerBadgeLabel ?? '';
  }

  static fromJson(json: unknown): CoffeeCornerPageConfig {
    const o = asObject(json, 'CoffeeCornerPageConfig');
    // A `tabs` member that is no array gives undefined and so the two default tabs, while an array
    // whose elements all go unmatched gives an empty list. The banner texts are stricter: a number
    // there fails the read.
    return new CoffeeCornerPageConfig({
      tabs: matchedElements(o, 'tabs', (item) => CoffeeCornerTabs.fromValue(textForm(item))),
      bannerTitle: Json.optString(o, 'bannerTitle'),
      bannerDescription: Json.optString(o, 'bannerDescription'),
      bannerImageUrl: Json.optString(o, 'bannerImageUrl'),
      bannerBadgeLabel: Json.optString(o, 'bannerBadgeLabel'),
    });
  }

  toJson(): JsonObject {
    return {
      tabs: this.tabs.map((t) => t.value),
      bannerTitle: this.bannerTitle,
      bannerDescription: this.bannerDescription,
      bannerImageUrl: this.bannerImageUrl,
      bannerBadgeLabel: this.bannerBadgeLabel,
    };
  }
}
