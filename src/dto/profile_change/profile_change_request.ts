/*
 * Turns the backend's JSON for a contact change into a typed record. `fromMap` reads texts and
 * flags under their own keys and the two instants through `changeRequestInstant`. It hands the
 * whole object to the contact reader, once for EMAIL and once for MOBILE, because a new contact
 * may be spread over nested and flat keys.
 */
import { asObject, Json } from '../../utils/json_reader';
import { ProfileChangeContact } from './profile_change_contact';
import { changeRequestInstant } from './profile_change_dates';
import { namedFields } from '../../utils/named_fields';

export interface ProfileChangeRequestFields {
  readonly requestId: string;
  readonly status: string;
  readonly verificationMethod: string;
  readonly maskedDestination?: string;
  /**
   * Undefined for unreadable text as well as for an absent key, so a missing instant does not
   * prove that the backend sent none.
   */
  readonly expiresAt?: Date;
  readonly resendAvailableAt?: Date;
  readonly oldContactVerified: boolean;
  readonly verificationComplete: boolean;
  readonly canSubmit: boolean;
  readonly profileUpdated: boolean;
  readonly cppReferenceId?: string;
  readonly newEmail?: ProfileChangeContact;
  readonly newMobile?: ProfileChangeContact;
}

/** The backend's view of one contact-change request. Read only, never written back. */
export class ProfileChangeRequest extends namedFields<ProfileChangeRequestFields>() {
  /** `requestId` is required; a text or boolean key holding another kind fails the read. */
  static fromMap(json: unknown): ProfileChangeRequest {
    const o = asObject(json, 'ProfileChangeRequest');
    // Absent flags become false, so an answer without `canSubmit` does not allow submitting. Only
    // `requestId` has no fallback.
    return new ProfileChangeRequest({
      requestId: Json.reqString(o, 'requestId'),
      status: Json.optString(o, 'status') ?? '',
      verificationMethod: Json.optString(o, 'verificationMethod') ?? '',
      maskedDestination: Json.optString(o, 'maskedDestination'),
      expiresAt: changeRequestInstant(o.expiresAt),
      resendAvailableAt: changeRequestInstant(o.resendAvailableAt),
      oldContactVerified: Json.optBool(o, 'oldContactVerified') ?? false,
      verificationComplete: Json.optBool(o, 'verificationComplete') ?? false,
      canSubmit: Json.optBool(o, 'canSubmit') ?? false,
      profileUpdated: Json.optBool(o, 'profileUpdated') ?? false,
      cppReferenceId: Json.optString(o, 'cppReferenceId'),
      newEmail: ProfileChangeContact.fromResponse(o, 'EMAIL'),
      newMobile: ProfileChangeContact.fromResponse(o, 'MOBILE'),
    });
  }
}
