/*
 * Models what one log entry sent and converts it from and to JSON. Reading takes the texts and
 * text lists, parses the send time and passes a nested parameterMap on to ParameterMap; writing
 * goes the same way back. An item of the wrong type in a text list stops the read with a
 * JsonParseError.
 */
import { DateTimeUtil } from '../../utils/date_time_util';
import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { ParameterMap } from './parameter_map';

export interface NotificationContentFields {
  readonly channels?: readonly string[];
  /** When the message was sent. */
  readonly executeDt?: Date;
  readonly executionId?: string;
  readonly locale?: readonly string[];
  readonly notificationAction?: string;
  readonly notificationFrequency?: string;
  readonly notificationTemplateName?: string;
  readonly parameterMap?: ParameterMap;
  readonly requestId?: string;
  readonly systemInvoker?: string;
  readonly to?: string;
}

/**
 * Reads an optional list in which every item must be a text. The error names key and index: for
 * key `channels` and index 1 it says "channels[1]": expected a text.
 */
const texts = (o: JsonObject, key: string) =>
  Json.optList(o, key, (item, i) => {
    if (typeof item !== 'string') throw new JsonParseError(`"${key}[${i}]": expected a text`);
    return item;
  });

/** What a notification-log entry sent (the backend's `content`). */
export class NotificationContent extends namedFields<NotificationContentFields>() {
  constructor(f: NotificationContentFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): NotificationContent {
    const o = asObject(json, 'Content');
    // Kept in a variable so that the `&&` below can skip ParameterMap.fromJson when there is no
    // map.
    const parameterMap = Json.optObject(o, 'parameterMap');
    return new NotificationContent({
      channels: texts(o, 'channels'),
      executeDt: DateTimeUtil.parseDate(Json.optString(o, 'executeDt')),
      executionId: Json.optString(o, 'executionId'),
      locale: texts(o, 'locale'),
      notificationAction: Json.optString(o, 'notificationAction'),
      notificationFrequency: Json.optString(o, 'notificationFrequency'),
      notificationTemplateName: Json.optString(o, 'notificationTemplateName'),
      parameterMap: parameterMap && ParameterMap.fromJson(parameterMap),
      requestId: Json.optString(o, 'requestId'),
      systemInvoker: Json.optString(o, 'systemInvoker'),
      to: Json.optString(o, 'to'),
    });
  }

  /**
   * Absent fields become null, so all eleven keys are present. The time is written in UTC with
   * milliseconds: 2026-03-01T04:05:00Z comes back as 2026-03-01T04:05:00.000Z, the same instant in
   * a different text.
   */
  toJson(): JsonObject {
    return {
      channels: this.channels ?? null,
      executeDt: this.executeDt?.toISOString() ?? null,
      executionId: this.executionId ?? null,
      locale: this.locale ?? null,
      notificationAction: this.notificationAction ?? null,
      notificationFrequency: this.notificationFrequency ?? null,
      notificationTemplateName: this.notificationTemplateName ?? null,
      parameterMap: this.parameterMap?.toJson() ?? null,
      requestId: this.requestId ?? null,
      systemInvoker: this.systemInvoker ?? null,
      to: this.to ?? null,
    };
  }
}
