/*
 * Holds the interface options in an immutable record and converts it from and to JSON. Reading
 * goes through fromJson, which picks a tolerant or strict reader per member and hands the results
 * to the constructor, where undefined is replaced by a default if the field has one. Because of
 * that split, a reader returns undefined to ask for the default and an empty value to mean "none".
 * Writing emits the complete set of keys, using null for absent values, so that the result can be
 * read back.
 */
import { ContentAudience } from '../../enum/content_audience';
import { colorToHex, parseHexColor } from '../../utils/color_util';
import { asObject, isJsonObject, Json, type JsonObject } from '../../utils/json_reader';
import { textFormOr } from '../../utils/json_text_form';
import { BottomNavigationPromotionConfig } from './bottom_navigation_promotion_config';
import { ChangeProfileConfig } from './change_profile_config';
import { CoffeeCornerPageConfig } from './coffee_corner_page_config';
import { objectElements, objectOrEmpty, optObjectOrEmpty } from './config_readers';
import { CpdYearRollover } from './cpd_year_rollover';
import { FaqConfig } from './faq_config';
import { PostLoginPopup } from './post_login_popup';
import { QuickAccessItem } from './quick_access';
import { UiOptionItem } from './ui_option_item';
import { UserGuideLinks } from './user_guide_links';
import { ZephAuthOption } from './zeph_auth_option';

type Audiences = readonly ContentAudience[];

/** Every field of the interface options, each optional in the constructor. */
export interface UiOptionFields {
  readonly firmLoginEnabled?: boolean;
  readonly firmEmployeesEnabled?: boolean;
  readonly firmPcApplicationsEnabled?: boolean;
  readonly firmPLetterEnabled?: boolean;
  readonly firmPaymentRecordEnabled?: boolean;
  readonly exploreEnabled?: boolean;
  /**
   * Leaving this out and passing an empty list differ: undefined becomes member and non-member,
   * while [] is kept and closes the explore module to everyone.
   */
  readonly exploreAudiences?: Audiences;
  readonly memberHubProfileType?: readonly UiOptionItem[];
  readonly pLetterUrl?: string;
  readonly pastEventTabName?: string;
  readonly faqConfig?: FaqConfig;
  readonly userGuideLinks?: UserGuideLinks;
  /**
   * An undefined value marks a guide that is listed without audiences, which is not the same as an
   * empty list.
   */
  readonly userGuideAudiences?: ReadonlyMap<string, Audiences | undefined>;
  readonly loginLogoUrl?: string;
  readonly homeLogoUrl?: string;
  readonly sidebarLogoUrl?: string;
  readonly homeAppBarColor?: number;
  /**
   * Has no default: when omitted, the record carries no popup.
   */
  readonly postLoginPopup?: PostLoginPopup;
  readonly coffeeCornerConfig?: CoffeeCornerPageConfig;
  readonly bottomNavigationPromotions?: ReadonlyMap<string, BottomNavigationPromotionConfig>;
  readonly zephAuthOptions?: readonly ZephAuthOption[];
  readonly quickAccess?: readonly QuickAccessItem[];
  readonly changeProfile?: ChangeProfileConfig;
  readonly cpdYearRollover?: CpdYearRollover;
}

/**
 * One array shared by the records that use the default, so it must not be changed in place; the
 * readonly type guards this at compile time only.
 */
const DEFAULT_EXPLORE_AUDIENCES: Audiences = [ContentAudience.member, ContentAudience.nonMember];

// Firm switches default to on: only the JSON boolean false turns one off.
const onUnlessFalse = (v: unknown) => v !== false;

/**
 * Turns the JSON object into a map from guide id to audiences. A null entry is stored with the
 * value undefined instead of being dropped, so toJson can write it back: { g1: ['FIRM'], g2: null
 * } gives two entries, the second undefined.
 */
function readUserGuideAudiences(value: unknown): Map<string, Audiences | undefined> {
  const out = new Map<string, Audiences | undefined>();
  // A missing value, a text or a list all end here with an empty map; nothing is thrown.
  if (!isJsonObject(value)) return out;
  for (const [key, raw] of Object.entries(value)) out.set(key, ContentAudience.parseList(raw));
  return out;
}

/**
 * Calls `read` only when the member is present. Missing and null give undefined, while a value of
 * another kind, such as a list, makes optObject throw. `read` is called without a receiver, so a
 * static method passed here must not depend on `this`.
 */
function readOptionalObject<T>(o: JsonObject, key: string, read: (json: JsonObject) => T) {
  const v = Json.optObject(o, key);
  // What undefined leads to is decided by the constructor: the coffee-corner setting gets its
  // default record, the popup stays absent.
  return v === undefined ? undefined : read(v);
}

/**
 * Only undefined turns into null. An empty list stays [], which keeps "no audiences set" and "no
 * audience at all" apart in the output.
 */
const wireValues = (audiences: Audiences | undefined) => audiences?.map((a) => a.value) ?? null;

/** The interface options of the mobile configuration. */
export class UiOption {
  /** Firm accounts may sign in on the login page. */
  readonly firmLoginEnabled: boolean;
  readonly firmEmployeesEnabled: boolean;
  readonly firmPcApplicationsEnabled: boolean;
  readonly firmPLetterEnabled: boolean;
  readonly firmPaymentRecordEnabled: boolean;
  /** The explore module is offered at all (see `canExplore`). */
  readonly exploreEnabled: boolean;
  /**
   * Consulted by canExplore together with the switch above; an empty list blocks every audience.
   */
  readonly exploreAudiences: Audiences;
  readonly memberHubProfileType: readonly UiOptionItem[];
  /** Image of the president's letter card; empty hides the card. */
  readonly pLetterUrl: string;
  readonly pastEventTabName: string;
  readonly faqConfig: FaqConfig;
  readonly userGuideLinks: UserGuideLinks;
  /** Who may read which user guide; an id not listed, or listed without audiences, is open. */
  readonly userGuideAudiences: ReadonlyMap<string, Audiences | undefined>;
  /** Absent shows the logo packaged with the app. */
  readonly loginLogoUrl: string | undefined;
  readonly homeLogoUrl: string | undefined;
  readonly sidebarLogoUrl: string | undefined;
  /** ARGB. */
  readonly homeAppBarColor: number | undefined;
  /**
   * Undefined when the configuration has none; toJson then writes null.
   */
  readonly postLoginPopup: PostLoginPopup | undefined;
  readonly coffeeCornerConfig: CoffeeCornerPageConfig;
  /** Badges keyed by bottom-navigation item ("home", "explore", "myCard", ...). */
  readonly bottomNavigationPromotions: ReadonlyMap<string, BottomNavigationPromotionConfig>;
  readonly zephAuthOptions: readonly ZephAuthOption[];
  readonly quickAccess: readonly QuickAccessItem[];
  readonly changeProfile: ChangeProfileConfig;
  readonly cpdYearRollover: CpdYearRollover;

  /**
   * `??` replaces undefined and null but keeps false and ''. With `||`, a switch explicitly set to
   * false would jump back to true, as in `false || true`.
   */
  constructor(init: UiOptionFields = {}) {
    this.firmLoginEnabled = init.firmLoginEnabled ?? false;
    this.firmEmployeesEnabled = init.firmEmployeesEnabled ?? true;
    this.firmPcApplicationsEnabled = init.firmPcApplicationsEnabled ?? true;
    this.firmPLetterEnabled = init.firmPLetterEnabled ?? true;
    this.firmPaymentRecordEnabled = init.firmPaymentRecordEnabled ?? true;
    this.exploreEnabled = init.exploreEnabled ?? true;
    this.exploreAudiences = init.exploreAudiences ?? DEFAULT_EXPLORE_AUDIENCES;
    this.memberHubProfileType = init.memberHubProfileType ?? [];
    this.pLetterUrl = init.pLetterUrl ?? '';
    this.pastEventTabName = init.pastEventTabName ?? '';
    this.faqConfig = init.faqConfig ?? new FaqConfig();
    this.userGuideLinks = init.userGuideLinks ?? new UserGuideLinks();
    this.userGuideAudiences = init.userGuideAudiences ?? new Map();
    // The logos, the colour and the popup are copied without a fallback, because their absence
    // carries meaning.
    this.loginLogoUrl = init.loginLogoUrl;
    this.homeLogoUrl = init.homeLogoUrl;
    this.sidebarLogoUrl = init.sidebarLogoUrl;
    this.homeAppBarColor = init.homeAppBarColor;
    this.postLoginPopup = init.postLoginPopup;
    this.coffeeCornerConfig = init.coffeeCornerConfig ?? new CoffeeCornerPageConfig();
    this.bottomNavigationPromotions = init.bottomNavigationPromotions ?? new Map();
    this.zephAuthOptions = init.zephAuthOptions ?? [];
    this.quickAccess = init.quickAccess ?? [];
    this.changeProfile = init.changeProfile ?? new ChangeProfileConfig();
    this.cpdYearRollover = init.cpdYearRollover ?? new CpdYearRollover();
  }

  static fromJson(json: unknown): UiOption {
    // Throws when the input is not an object. Errors from the strict members below are not caught
    // either, so the caller gets a complete record or an exception, never a partly read one.
    const o = asObject(json, 'UiOption');
    // Held in a local so that the array check and the mapping see the same value. A value that is
    // not a list gives no entries, but a bad element inside a list throws, whereas zephAuthOptions
    // and quickAccess skip elements that are not objects.
    const hubTypes = o.memberHubProfileType;
    // Sign-in needs the boolean true, so the text 'true' leaves it off. The other switches,
    // exploreEnabled included, need the boolean false to go off, so the text 'false' or null
    // leaves them on.
    return new UiOption({
      firmLoginEnabled: o.firmLoginEnabled === true,
      firmEmployeesEnabled: onUnlessFalse(o.firmEmployeesEnabled),
      firmPcApplicationsEnabled: onUnlessFalse(o.firmPcApplicationsEnabled),
      firmPLetterEnabled: onUnlessFalse(o.firmPLetterEnabled),
      firmPaymentRecordEnabled: onUnlessFalse(o.firmPaymentRecordEnabled),
      exploreEnabled: onUnlessFalse(o.exploreEnabled),
      exploreAudiences: ContentAudience.parseList(o.exploreAudiences),
      memberHubProfileType: Array.isArray(hubTypes) ? hubTypes.map(UiOptionItem.fromJson) : [],
      pLetterUrl: Json.optString(o, 'pLetterUrl'),
      pastEventTabName: textFormOr(o.pastEventTabName),
      faqConfig: FaqConfig.fromJson(optObjectOrEmpty(o, 'faqConfig')),
      userGuideLinks: UserGuideLinks.fromJson(objectOrEmpty(o, 'userGuideLinks')),
      userGuideAudiences: readUserGuideAudiences(o.userGuideAudiences),
      loginLogoUrl: Json.optString(o, 'loginLogoUrl'),
      homeLogoUrl: Json.optString(o, 'homeLogoUrl'),
      sidebarLogoUrl: Json.optString(o, 'sidebarLogoUrl'),
      homeAppBarColor: parseHexColor(o.homeAppBarColor),
      postLoginPopup: readOptionalObject(o, 'postLoginPopup', PostLoginPopup.fromJson),
      coffeeCornerConfig: readOptionalObject(o, 'coffeeCornerConfig', (v) =>
        CoffeeCornerPageConfig.fromJson(v),
      ),
      bottomNavigationPromotions: BottomNavigationPromotionConfig.fromJsonMap(
        o.bottomNavigationPromotions,
      ),
      zephAuthOptions: objectElements(o, 'zephAuthOptions', ZephAuthOption.fromJson),
      quickAccess: objectElements(o, 'quickAccess', QuickAccessItem.fromJson),
      changeProfile: ChangeProfileConfig.fromJson(objectOrEmpty(o, 'changeProfile')),
      cpdYearRollover: isJsonObject(o.cpdYearRollover)
        ? CpdYearRollover.fromJson(o.cpdYearRollover)
        : undefined,
    });
  }

  /** Whether the explore module is offered to the audience (unknown audiences never). */
  canExplore(audience: ContentAudience | undefined): boolean {
    // All three conditions must hold, and includes compares by identity, so the argument has to be
    // one of the ContentAudience constants. With defaults, member passes and firm does not.
    return (
      this.exploreEnabled && audience !== undefined && this.exploreAudiences.includes(audience)
    );
  }

  toJson(): JsonObject {
    // Keys follow the order of the record's fields, and the tests compare that order. Absent
    // values are written as null because JSON.stringify would drop undefined and lose the key. The
    // colour is tested against undefined, not for truthiness, so 0 would still be written;
    // '#0B3D6E' is read as 0xff0b3d6e and written as '#0b3d6e'.
    return {
      firmLoginEnabled: this.firmLoginEnabled,
      firmEmployeesEnabled: this.firmEmployeesEnabled,
      firmPcApplicationsEnabled: this.firmPcApplicationsEnabled,
      firmPLetterEnabled: this.firmPLetterEnabled,
      firmPaymentRecordEnabled: this.firmPaymentRecordEnabled,
      exploreEnabled: this.exploreEnabled,
      exploreAudiences: this.exploreAudiences.map((a) => a.value),
      memberHubProfileType: this.memberHubProfileType.map((i) => i.toJson()),
      pLetterUrl: this.pLetterUrl,
      pastEventTabName: this.pastEventTabName,
      faqConfig: this.faqConfig.toJson(),
      userGuideLinks: this.userGuideLinks.toJson(),
      userGuideAudiences: Object.fromEntries(
        [...this.userGuideAudiences].map(([key, audiences]) => [key, wireValues(audiences)]),
      ),
      loginLogoUrl: this.loginLogoUrl ?? null,
      homeLogoUrl: this.homeLogoUrl ?? null,
      sidebarLogoUrl: this.sidebarLogoUrl ?? null,
      homeAppBarColor: this.homeAppBarColor === undefined ? null : colorToHex(this.homeAppBarColor),
      postLoginPopup: this.postLoginPopup?.toJson() ?? null,
      coffeeCornerConfig: this.coffeeCornerConfig.toJson(),
      bottomNavigationPromotions: Object.fromEntries(
        [...this.bottomNavigationPromotions].map(([key, promo]) => [key, promo.toJson()]),
      ),
      zephAuthOptions: this.zephAuthOptions.map((z) => z.toJson()),
      quickAccess: this.quickAccess.map((q) => q.toJson()),
      changeProfile: this.changeProfile.toJson(),
      cpdYearRollover: this.cpdYearRollover.toJson(),
    };
  }
}
