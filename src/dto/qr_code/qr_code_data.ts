import { asObject, Json, JsonParseError, type JsonObject } from '../../utils/json_reader';

/** The actions a venue code can ask for; the value is the code's `action` text. */
export enum QrCodeActionType {
  checkInOut = 'CHECK_IN_OUT',
}

/** A course's check-in code: its module, and a course code that is read and not used. */
export class CourseCheckInOutMetaData {
  readonly kind = 'course' as const;
  constructor(
    readonly courseModuleId?: string,
    readonly courseCode?: string,
  ) {}
}

/** An event's check-in code. */
export class EventCheckInOutMetaData {
  readonly kind = 'event' as const;
  constructor(readonly eventModuleId?: string) {}
}

export type QrCodeMetaData = CourseCheckInOutMetaData | EventCheckInOutMetaData;

function readMetadata(o: JsonObject): QrCodeMetaData | undefined {
  const m = Json.optObject(o, 'metadata');
  if (!m) return undefined;
  if ('courseModuleId' in m) {
    return new CourseCheckInOutMetaData(
      Json.optString(m, 'courseModuleId'),
      Json.optString(m, 'courseCode'),
    );
  }
  if ('eventModuleId' in m) return new EventCheckInOutMetaData(Json.optString(m, 'eventModuleId'));
  return undefined;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Bytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new JsonParseError('QR code: not Base64');
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/** What a venue's check-in code holds: Base64 of the UTF-8 text of a JSON object. */
export class QrCodeData {
  constructor(
    readonly action?: QrCodeActionType,
    readonly metadata?: QrCodeMetaData,
  ) {}

  static fromJson(json: unknown): QrCodeData {
    const o = asObject(json, 'QrCodeData');
    const action =
      o.action === QrCodeActionType.checkInOut ? QrCodeActionType.checkInOut : undefined;
    return new QrCodeData(action, readMetadata(o));
  }

  /** Reads a scanned text; an empty one, or one that is not such a payload, fails. */
  static fromScannedText(text: string | undefined): QrCodeData {
    if (text === undefined || text.length === 0) throw new JsonParseError('QrCodeData: empty');
    const utf8 = new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(text.trim()));
    return QrCodeData.fromJson(JSON.parse(utf8) as unknown);
  }
}
