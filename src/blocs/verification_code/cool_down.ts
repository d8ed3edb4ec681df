import { OtpResponseErrorData } from '../../dto/otp/otp_response_error_data';
import {
  BackendErrorCode,
  BackendException,
  UnknownException,
  type CustomException,
} from '../../mixins/custom_exception';
import { isJsonObject } from '../../utils/json_reader';

/** What a failed send-code request says about the cool-down. */
export type CoolDownReading =
  | { readonly type: 'notCoolDown' }
  /** A code was sent too recently; `interval` is the wait it names, if any. */
  | { readonly type: 'coolDown'; readonly interval?: number }
  | { readonly type: 'unreadable'; readonly exception: UnknownException };

/**
 * Reads a refusal with "OTP0429" as a recent send. A refusal without a data object names no
 * wait; a data object that does not read is an unknown failure, like a reply that does not read.
 */
export function readCoolDown(exception: CustomException): CoolDownReading {
  if (
    !(exception instanceof BackendException) ||
    exception.backendErrorCode !== BackendErrorCode.otpCoolDown
  ) {
    return { type: 'notCoolDown' };
  }
  const { data } = exception.commonResponse;
  if (!isJsonObject(data)) return { type: 'coolDown' };
  try {
    return { type: 'coolDown', interval: OtpResponseErrorData.fromMap(data).intervalTime };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { type: 'unreadable', exception: new UnknownException(message) };
  }
}
