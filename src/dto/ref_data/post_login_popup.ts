/*
 * Reads the sign-in popup from backend JSON into an immutable object, writes it back, and decides
 * whether it may be shown. `fromJson` hands what it read to the constructor, which fills in the
 * defaults, so missing JSON fields and omitted arguments end the same way. `PostLoginPopupX` works
 * on the finished object; its hash is taken over the `toJson` output, which ties a popup's
 * identity to that format.
 */
import { ContentAudience } from '../../enum/content_audience';
import { PostLoginPopupDisplayMode } from '../../enum/post_login_popup_display_mode';
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { sha256Hex } from '../../utils/sha256';
import { UriReference } from '../../utils/uri_reference';

export interface PostLoginPopupFields {
  readonly audiences?: readonly ContentAudience[];
  readonly imageUrl?: string;
  readonly actionUrl?: string;
  readonly enabled?: boolean;
  readonly displayMode?: PostLoginPopupDisplayMode;
  readonly title?: string;
  readonly body?: string;
  readonly startDt?: Date;
  readonly endDt?: Date;
}

/**
 * An invalid Date would make `toISOString` throw a RangeError, so a date must be either valid or
 * undefined here.
 */
const isoOrNull = (date: Date | undefined): string | null => (date ? date.toISOString() : null);

/** The image popup shown after sign-in. */
export class PostLoginPopup {
  /** Who may see it; absent means everyone. */
  readonly audiences: readonly ContentAudience[] | undefined;
  /** Only an https address counts as an image. */
  readonly imageUrl: string | undefined;
  /** Where a tap leads. */
  readonly actionUrl: string | undefined;
  readonly enabled: boolean;
  readonly displayMode: PostLoginPopupDisplayMode;
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** First moment of the active period. */
  readonly startDt: Date | undefined;
  /** Last moment of the active period. */
  readonly endDt: Date | undefined;

  constructor(init: PostLoginPopupFields = {}) {
    this.audiences = init.audiences;
    this.imageUrl = init.imageUrl;
    this.actionUrl = init.actionUrl;
    // Undefined and null both become true, while an explicit false is kept.
    this.enabled = init.enabled ?? true;
    this.displayMode = init.displayMode ?? PostLoginPopupDisplayMode.everyFreshLogin;
    this.title = init.title;
    this.body = init.body;
    this.startDt = init.startDt;
    this.endDt = init.endDt;
  }

  static fromJson(json: unknown): PostLoginPopup {
    const o = asObject(json, 'PostLoginPopup');
    // `mode` is consulted only when `displayMode` is missing or null. A present but unknown
    // `displayMode` does not fall through to it.
    const rawMode = o.displayMode === undefined || o.displayMode === null ? o.mode : o.displayMode;
    return new PostLoginPopup({
      audiences: ContentAudience.parseList(o.audiences),
      imageUrl: Json.optString(o, 'imageUrl'),
      actionUrl: Json.optString(o, 'actionUrl'),
      enabled: Json.optBool(o, 'enabled'),
      displayMode: PostLoginPopupDisplayMode.fromJson(rawMode),
      title: Json.optString(o, 'title'),
      body: Json.optString(o, 'body'),
      startDt: DateTimeUtil.parseDate(Json.optString(o, 'startDt')),
      endDt: DateTimeUtil.parseDate(Json.optString(o, 'endDt')),
    });
  }

  /**
   * The order of the assignments matters: `contentHash` hashes this object as text, so moving,
   * adding or renaming a key changes the hash of popups whose content is the same.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // The key is left out when audiences are undefined, because an empty list would read back as
    // nobody instead of everyone.
    if (this.audiences !== undefined) out.audiences = this.audiences.map((a) => a.value);
    out.imageUrl = this.imageUrl ?? null;
    out.actionUrl = this.actionUrl ?? null;
    out.enabled = this.enabled;
    out.displayMode = this.displayMode.value;
    out.title = this.title ?? null;
    out.body = this.body ?? null;
    out.startDt = isoOrNull(this.startDt);
    out.endDt = isoOrNull(this.endDt);
    return out;
  }
}

/** The checks that decide whether a popup may be shown, and its identity once dismissed. */
export const PostLoginPopupX = {
  /** Both bounds inclusive; a missing bound does not limit. */
  isWithinActivePeriod(popup: PostLoginPopup, now: Date = new Date()): boolean {
    if (popup.startDt && now.getTime() < popup.startDt.getTime()) return false;
    if (popup.endDt && now.getTime() > popup.endDt.getTime()) return false;
    return true;
  },

  // An undefined or empty address is turned away before parsing.
  hasValidImage(popup: PostLoginPopup): boolean {
    if (!popup.imageUrl) return false;
    const uri = UriReference.parse(popup.imageUrl);
    return uri.isWellFormed && uri.scheme === 'https';
  },

  // Audience, display mode and action address are not looked at here, so a true result says
  // nothing about whether this user should see the popup.
  canBeRequested(popup: PostLoginPopup, now: Date = new Date()): boolean {
    return (
      popup.enabled &&
      PostLoginPopupX.isWithinActivePeriod(popup, now) &&
      PostLoginPopupX.hasValidImage(popup)
    );
  },

  hasValidActionUrl(popup: PostLoginPopup): boolean {
    return !!popup.actionUrl && UriReference.parse(popup.actionUrl).isWellFormed;
  },

  /** Any edit gives a new identity, so an edited popup counts as not yet dismissed. */
  contentHash(popup: PostLoginPopup): string {
    return sha256Hex(JSON.stringify(popup.toJson()));
  },
};
