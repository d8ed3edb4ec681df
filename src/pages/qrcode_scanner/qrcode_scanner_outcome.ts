import type { CourseCheckInOutState } from '../../blocs/course_check_in_out/course_check_in_out_state';
import type { ScanQrcodeState } from '../../blocs/scan_qrcode/scan_qrcode_bloc';
import { QrCodeActionType } from '../../dto/qr_code/qr_code_data';
import {
  BackendErrorCode,
  BackendException,
  type CustomException,
} from '../../mixins/custom_exception';

/** What the scanner does with a read code. */
export type ScanOutcome =
  | { readonly kind: 'unsupported' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'unrecognised' }
  | { readonly kind: 'course'; readonly courseModuleId: string }
  | { readonly kind: 'event'; readonly eventModuleId: string };

/** The outcome of a read code; none while reading. */
export function scanOutcomeOf(state: ScanQrcodeState): ScanOutcome | undefined {
  if (state.type === 'ScanQrcodeFailure') return { kind: 'unsupported' };
  if (state.type !== 'ScanQrcodeSuccess') return undefined;
  const { action, metadata } = state.qrCodeData;
  if (action !== QrCodeActionType.checkInOut) return { kind: 'invalid' };
  if (metadata?.kind === 'course' && metadata.courseModuleId) {
    return { kind: 'course', courseModuleId: metadata.courseModuleId };
  }
  if (metadata?.kind === 'event' && metadata.eventModuleId) {
    return { kind: 'event', eventModuleId: metadata.eventModuleId };
  }
  return { kind: 'unrecognised' };
}

/**
 * Whether a failed course check-in means the member is not enrolled: only the backend's own
 * answer for that says so; a network or server failure is shown as what it is.
 */
export function isNotEnrolled(state: CourseCheckInOutState): boolean {
  if (state.type !== 'CourseCheckInOutFailure') return false;
  const exception: CustomException = state.exception;
  return (
    exception instanceof BackendException &&
    exception.commonResponse.code === BackendErrorCode.courseAttendanceNotFound.code
  );
}
