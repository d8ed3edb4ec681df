/*
 * Checks the scanner's two pure decisions without drawing a page: which outcome a scan state leads
 * to, and whether a failed course check-in counts as not enrolled. Each table row names a case,
 * builds the state by hand and gives the answer expected. Neither function keeps state, so the
 * rows do not depend on their order.
 */
import { CommonResponse } from '../../dto/common_response/common_response';
import {
  CourseCheckInOutMetaData,
  EventCheckInOutMetaData,
  QrCodeActionType,
  QrCodeData,
} from '../../dto/qr_code/qr_code_data';
import {
  AppException,
  AppExceptionCode,
  BackendException,
  UnknownException,
} from '../../mixins/custom_exception';
import { isNotEnrolled, scanOutcomeOf } from './qrcode_scanner_outcome';

/**
 * The `as const` keeps the tag a literal type; widened to string, it would no longer fit the state
 * union that scanOutcomeOf takes.
 */
const success = (data: QrCodeData) => ({ type: 'ScanQrcodeSuccess' as const, qrCodeData: data });
const check = QrCodeActionType.checkInOut;

describe('scanOutcomeOf', () => {
  it.each([
    [
      'a failed read',
      {
        type: 'ScanQrcodeFailure' as const,
        exception: new AppException(AppExceptionCode.invalidQrCodeData),
      },
      { kind: 'unsupported' },
    ],
    [
      'an unknown action',
      success(new QrCodeData(undefined, new EventCheckInOutMetaData('e'))),
      { kind: 'invalid' },
    ],
    [
      'a course code',
      success(new QrCodeData(check, new CourseCheckInOutMetaData('cm-1'))),
      { kind: 'course', courseModuleId: 'cm-1' },
    ],
    [
      'an event code',
      success(new QrCodeData(check, new EventCheckInOutMetaData('ev-1'))),
      { kind: 'event', eventModuleId: 'ev-1' },
    ],
    [
      'an empty event id',
      success(new QrCodeData(check, new EventCheckInOutMetaData(''))),
      { kind: 'unrecognised' },
    ],
    ['no metadata', success(new QrCodeData(check)), { kind: 'unrecognised' }],
    ['a read under way', { type: 'ScanQrcodeLoading' as const }, undefined],
  ])('%s', (_name, state, expected) => {
    expect(scanOutcomeOf(state)).toEqual(expected);
  });
});

describe('isNotEnrolled', () => {
  // Both refusals carry the same 404 and differ in their code alone, so the rows show that the
  // code decides and not the HTTP status.
  const refused = (code: string) =>
    new BackendException(
      CommonResponse.fromMap({ code, message: 'x', httpStatus: 'NOT_FOUND' }),
      404,
    );
  it.each([
    ['the not-enrolled answer', refused('CAE0001'), true],
    ['another backend refusal', refused('SYS0500'), false],
    ['a network failure', new UnknownException('Network Error'), false],
  ])('%s: %s', (_name, exception, expected) => {
    expect(isNotEnrolled({ type: 'CourseCheckInOutFailure', exception })).toBe(expected);
  });
});
