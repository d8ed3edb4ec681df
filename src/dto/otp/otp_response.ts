import { NotificationChannel } from '../../enum/notification_channel';
import { asObject, Json } from '../../utils/json_reader';

/** The data of a successful send-code reply; only the wait before the next code is kept. */
export class OtpResponse {
  constructor(readonly intervalTtl?: number) {}

  /** Every key may be absent or null; a present value of another type fails the read. */
  static fromMap(json: unknown): OtpResponse {
    const o = asObject(json, 'OtpResponse');
    Json.optInt(o, 'counter');
    Json.optString(o, 'code');
    Json.optInt(o, 'ttl');
    NotificationChannel.fromValue(Json.optString(o, 'notificationChannel'));
    return new OtpResponse(Json.optInt(o, 'intervalTtl'));
  }
}
