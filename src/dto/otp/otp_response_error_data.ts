import { asObject, Json } from '../../utils/json_reader';

/** The data of a send-code reply refused for the cool-down; only the wait is kept. */
export class OtpResponseErrorData {
  constructor(
    /** Seconds before another code may be requested. */
    readonly intervalTime?: number,
  ) {}

  /** Every key may be absent or null; a present value of another type fails the read. */
  static fromMap(json: unknown): OtpResponseErrorData {
    const o = asObject(json, 'OtpResponseErrorData');
    Json.optInt(o, 'otpLiveTime');
    Json.optString(o, 'message');
    return new OtpResponseErrorData(Json.optInt(o, 'intervalTime'));
  }
}
