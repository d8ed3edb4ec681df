import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { namedFields } from '../../utils/named_fields';
import { NotificationContent } from './notification_content';

export interface NotificationLogItemFields {
  readonly content?: NotificationContent;
  readonly executionId?: string;
  /** Marks the entry read and names it in links to the centre. */
  readonly id?: string;
  readonly isArchived?: boolean;
  /** Absent counts as read. */
  readonly isRead?: boolean;
  readonly status?: string;
  readonly traceId?: string;
}

/** One entry of the user's notification log. */
export class NotificationLogItem extends namedFields<NotificationLogItemFields>() {
  constructor(f: NotificationLogItemFields = {}) {
    super(f);
  }

  static fromJson(json: unknown): NotificationLogItem {
    const o = asObject(json, 'NotificationLogItem');
    const content = Json.optObject(o, 'content');
    return new NotificationLogItem({
      content: content && NotificationContent.fromJson(content),
      executionId: Json.optString(o, 'executionId'),
      id: Json.optString(o, 'id'),
      isArchived: Json.optBool(o, 'isArchived'),
      isRead: Json.optBool(o, 'isRead'),
      status: Json.optString(o, 'status'),
      traceId: Json.optString(o, 'traceId'),
    });
  }

  /** Unread only when the backend says so in as many words. */
  get isUnread(): boolean {
    return this.isRead === false;
  }

  toJson(): JsonObject {
    return {
      content: this.content?.toJson() ?? null,
      executionId: this.executionId ?? null,
      id: this.id ?? null,
      isArchived: this.isArchived ?? null,
      isRead: this.isRead ?? null,
      status: this.status ?? null,
      traceId: this.traceId ?? null,
    };
  }
}
