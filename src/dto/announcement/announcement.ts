/*
 * Holds one announcement and converts it from and to the backend's JSON. Every field is optional:
 * reading leaves a missing key undefined, and writing leaves an undefined field out, so absent
 * values stay absent in both directions. Dates are the only values converted on the way, parsed
 * from text when read and formatted back to text when written.
 */
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';

export interface AnnouncementFields {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly imageUrl?: string;
  readonly redirectionType?: string;
  readonly redirectionLink?: string;
  /** "MEMBER", "FIRM", "NON_MEMBER" or "BOTH"; absent means everyone. */
  readonly audience?: string;
  readonly status?: string;
  readonly createdBy?: string;
  readonly updatedBy?: string;
  readonly enable?: boolean;
  readonly createDt?: Date;
  readonly updateDt?: Date;
}

/** One item of the home page's announcement bar. */
export class Announcement extends namedFields<AnnouncementFields>() {
  /**
   * The default lets an announcement be made with nothing set.
   */
  constructor(f: AnnouncementFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): Announcement {
    const o = asObject(json, 'Announcement');
    // A value that is present but not a text makes the whole read throw.
    const text = (key: string) => Json.optString(o, key);
    return new Announcement({
      id: text('id'),
      title: text('title'),
      content: text('content'),
      imageUrl: text('imageUrl'),
      redirectionType: text('redirectionType'),
      redirectionLink: text('redirectionLink'),
      audience: text('audience'),
      status: text('status'),
      createdBy: text('createdBy'),
      updatedBy: text('updatedBy'),
      enable: Json.optBool(o, 'enable'),
      createDt: DateTimeUtil.parseDate(text('createDt')),
      updateDt: DateTimeUtil.parseDate(text('updateDt')),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Tests for undefined and not for falsiness, so an "enable" of false or an empty title is
    // still written.
    const put = (key: string, value: unknown) => {
      if (value !== undefined) out[key] = value;
    };
    put('id', this.id);
    put('title', this.title);
    put('content', this.content);
    put('imageUrl', this.imageUrl);
    put('redirectionType', this.redirectionType);
    put('redirectionLink', this.redirectionLink);
    put('audience', this.audience);
    put('status', this.status);
    put('createdBy', this.createdBy);
    put('updatedBy', this.updatedBy);
    put('enable', this.enable);
    // An absent date passes through the && as undefined, so the formatter is not called and put
    // drops the key.
    put('createDt', this.createDt && DateTimeUtil.dateTimeFormat.format(this.createDt));
    put('updateDt', this.updateDt && DateTimeUtil.dateTimeFormat.format(this.updateDt));
    return out;
  }
}
