import { asObject, type JsonObject } from '../../utils/json_reader';

const exactlyTrue = (o: JsonObject, key: string) => o[key] === true;

/** Whether the notification centre holds anything unread, by tab and in all. */
export class NotificationUnreadStatus {
  constructor(
    readonly announcement: boolean,
    readonly personalMessage: boolean,
    readonly hasUnread: boolean,
  ) {}

  /** Only a JSON true counts; a missing or non-boolean total is the tabs' OR. */
  static fromJson(json: unknown): NotificationUnreadStatus {
    const o = asObject(json, 'NotificationUnreadStatus');
    const announcement = exactlyTrue(o, 'announcement');
    const personalMessage = exactlyTrue(o, 'personalMessage');
    const total = o.hasUnread;
    return new NotificationUnreadStatus(
      announcement,
      personalMessage,
      typeof total === 'boolean' ? total : announcement || personalMessage,
    );
  }

  toJson(): JsonObject {
    return {
      announcement: this.announcement,
      personalMessage: this.personalMessage,
      hasUnread: this.hasUnread,
    };
  }
}
