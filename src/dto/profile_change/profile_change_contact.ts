import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { changeRequestInstant } from './profile_change_dates';
import { namedFields } from '../../utils/named_fields';

const absent = (v: unknown): boolean => v === undefined || v === null;
const firstPresent = (...values: unknown[]): unknown => values.find((v) => !absent(v));
const asText = (v: unknown): string | undefined => (absent(v) ? undefined : String(v));

// The entry of one contact type: under newContacts (an object keyed by type, or a list of typed
// objects), else the flat "new<Type>" key of the request itself.
function entryOf(request: JsonObject, type: string, flatValueKey: string): unknown {
  const contacts = request.newContacts;
  if (isJsonObject(contacts)) {
    return firstPresent(contacts[type], contacts[type.toLowerCase()]);
  }
  if (Array.isArray(contacts)) {
    return contacts.find(
      (item) =>
        isJsonObject(item) && !absent(item.type) && String(item.type).toUpperCase() === type,
    );
  }
  return request[flatValueKey];
}

export interface ProfileChangeContactFields {
  /** "EMAIL" or "MOBILE". */
  readonly contactType: string;
  readonly value: string;
  readonly status: string;
  readonly requestId?: string;
  readonly expiresAt?: Date;
  readonly resendAvailableAt?: Date;
}

/** One pending new contact of a change request. */
export class ProfileChangeContact extends namedFields<ProfileChangeContactFields>() {
  /**
   * The pending contact of `type` in a change-request object, from any of the backend's shapes;
   * the flat keys fill in what an entry leaves out. None when it names no value, status or id.
   */
  static fromResponse(request: JsonObject, type: string): ProfileChangeContact | undefined {
    const upper = type.toUpperCase();
    const flat = `new${type.toLowerCase() === 'email' ? 'Email' : 'Mobile'}`;
    const entry = entryOf(request, upper, flat);
    const fields: JsonObject = isJsonObject(entry) ? entry : {};
    // A flat entry that is an object has served as the fields already; it is not a value.
    const flatValue = isJsonObject(request[flat]) ? undefined : request[flat];
    const value = asText(
      firstPresent(fields.value, typeof entry === 'string' ? entry : undefined, flatValue),
    );
    const status = asText(firstPresent(fields.status, request[`${flat}Status`]));
    const requestId = asText(firstPresent(fields.requestId, request[`${flat}RequestId`]));
    if (value === undefined && status === undefined && requestId === undefined) return undefined;
    return new ProfileChangeContact({
      contactType: type,
      value: value ?? '',
      status: status ?? 'PENDING',
      requestId,
      expiresAt: changeRequestInstant(firstPresent(fields.expiresAt, request[`${flat}ExpiresAt`])),
      resendAvailableAt: changeRequestInstant(
        firstPresent(fields.resendAvailableAt, request[`${flat}ResendAvailableAt`]),
      ),
    });
  }
}
