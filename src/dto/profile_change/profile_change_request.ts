import { asObject, Json } from '../../utils/json_reader';
import { ProfileChangeContact } from './profile_change_contact';
import { changeRequestInstant } from './profile_change_dates';

/** The backend's view of one contact-change request. Read only, never written back. */
export class ProfileChangeRequest {
  constructor(
    readonly requestId: string,
    readonly status: string,
    readonly verificationMethod: string,
    readonly maskedDestination: string | undefined,
    readonly expiresAt: Date | undefined,
    readonly resendAvailableAt: Date | undefined,
    readonly oldContactVerified: boolean,
    readonly verificationComplete: boolean,
    readonly canSubmit: boolean,
    readonly profileUpdated: boolean,
    readonly cppReferenceId: string | undefined,
    readonly newEmail: ProfileChangeContact | undefined,
    readonly newMobile: ProfileChangeContact | undefined,
  ) {}

  /** `requestId` is required; a text or boolean key holding another kind fails the read. */
  static fromMap(json: unknown): ProfileChangeRequest {
    const o = asObject(json, 'ProfileChangeRequest');
    return new ProfileChangeRequest(
      Json.reqString(o, 'requestId'),
      Json.optString(o, 'status') ?? '',
      Json.optString(o, 'verificationMethod') ?? '',
      Json.optString(o, 'maskedDestination'),
      changeRequestInstant(o.expiresAt),
      changeRequestInstant(o.resendAvailableAt),
      Json.optBool(o, 'oldContactVerified') ?? false,
      Json.optBool(o, 'verificationComplete') ?? false,
      Json.optBool(o, 'canSubmit') ?? false,
      Json.optBool(o, 'profileUpdated') ?? false,
      Json.optString(o, 'cppReferenceId'),
      ProfileChangeContact.fromResponse(o, 'EMAIL'),
      ProfileChangeContact.fromResponse(o, 'MOBILE'),
    );
  }
}
