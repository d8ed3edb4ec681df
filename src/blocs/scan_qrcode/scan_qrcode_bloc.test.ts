/*
 * Exercises the decoding of a scanned text into a QrCodeData, and the bloc that wraps this
 * decoding in states. Both groups build their input with one helper, which writes a JSON value as
 * UTF-8 text in Base64, the form the decoder reads. The decoder throws on bad input, and the bloc
 * turns that throw into a failure state.
 */
import {
  CourseCheckInOutMetaData,
  EventCheckInOutMetaData,
  QrCodeActionType,
  QrCodeData,
} from '../../dto/qr_code/qr_code_data';
import { AppException } from '../../mixins/custom_exception';
import { ScanQrcodeBloc, type ScanQrcodeState } from './scan_qrcode_bloc';

const code = (json: unknown) => Buffer.from(JSON.stringify(json), 'utf8').toString('base64');

describe('QrCodeData', () => {
  // An unknown action leaves the action undefined instead of throwing, and metadata without a
  // known id is left out. With both ids present the course id wins.
  it.each([
    [
      'a course code, whatever else it holds',
      { action: 'CHECK_IN_OUT', metadata: { courseModuleId: 'cm-1', eventModuleId: 'ev-1' } },
      new QrCodeData(QrCodeActionType.checkInOut, new CourseCheckInOutMetaData('cm-1')),
    ],
    [
      'an event code',
      { action: 'CHECK_IN_OUT', metadata: { eventModuleId: 'ev-1' } },
      new QrCodeData(QrCodeActionType.checkInOut, new EventCheckInOutMetaData('ev-1')),
    ],
    [
      'an unknown action',
      { action: 'PAY', metadata: { eventModuleId: 'e' } },
      new QrCodeData(undefined, new EventCheckInOutMetaData('e')),
    ],
    ['no metadata', { action: 'CHECK_IN_OUT' }, new QrCodeData(QrCodeActionType.checkInOut)],
    [
      'other metadata',
      { action: 'CHECK_IN_OUT', metadata: { room: 1 } },
      new QrCodeData(QrCodeActionType.checkInOut),
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(QrCodeData.fromScannedText(code(json))).toEqual(expected);
  });

  // Being valid JSON is not enough: a list, or a number where an id belongs, is refused too.
  it.each([
    ['an empty text', ''],
    ['a web address', 'https://example.com/x'],
    ['Base64 of text that is not JSON', Buffer.from('hello').toString('base64')],
    ['Base64 of a JSON list', code([1])],
    ['a number as the event id', code({ action: 'CHECK_IN_OUT', metadata: { eventModuleId: 5 } })],
    ['metadata as a text', code({ action: 'CHECK_IN_OUT', metadata: 'x' })],
    ['bytes that are not UTF-8', Buffer.from([0xff, 0xfe, 0x7b]).toString('base64')],
  ])('refuses %s', (_name, text) => {
    expect(() => QrCodeData.fromScannedText(text)).toThrow();
  });
});

describe('ScanQrcodeBloc', () => {
  it('reports every scan, a failure as its exception', () => {
    const bloc = new ScanQrcodeBloc();
    const seen: ScanQrcodeState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const text = code({ action: 'CHECK_IN_OUT', metadata: { eventModuleId: 'ev-1' } });
    bloc.add({ type: 'QrCodeScanned', scannedText: text });
    // The handler runs without awaiting, so the first scan has already left the loading state and
    // this one is not dropped.
    bloc.add({ type: 'QrCodeScanned', scannedText: text });
    bloc.add({ type: 'QrCodeScanned' });
    expect(seen.map((s) => s.type)).toEqual([
      'ScanQrcodeLoading',
      'ScanQrcodeSuccess',
      'ScanQrcodeLoading',
      'ScanQrcodeSuccess',
      'ScanQrcodeLoading',
      'ScanQrcodeFailure',
    ]);
    // The type check narrows the union so that the exception can be read; for another state the
    // expression is false, which fails the assertion.
    const last = seen[5];
    expect(last?.type === 'ScanQrcodeFailure' && last.exception).toBeInstanceOf(AppException);
  });
});
