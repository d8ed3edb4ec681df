import { asObject, Json } from '../../utils/json_reader';
import { ProfileChangeContact } from './profile_change_contact';
import { changeRequestInstant } from './profile_change_dates';

export interface ProfileChangeRequestFields {
  readonly requestId: string;
  readonly status: string;
  readonly verificationMethod: string;
  readonly maskedDestination?: string;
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
export class ProfileChangeRequest implements ProfileChangeRequestFields {
  readonly requestId: string;
  readonly status: string;
  readonly verificationMethod: string;
  readonly maskedDestination: string | undefined;
  readonly expiresAt: Date | undefined;
  readonly resendAvailableAt: Date | undefined;
  readonly oldContactVerified: boolean;
  readonly verificationComplete: boolean;
  readonly canSubmit: boolean;
  readonly profileUpdated: boolean;
  readonly cppReferenceId: string | undefined;
  readonly newEmail: ProfileChangeContact | undefined;
  readonly newMobile: ProfileChangeContact | undefined;

  constructor(f: ProfileChangeRequestFields) {
    this.requestId = f.requestId;
    this.status = f.status;
    this.verificationMethod = f.verificationMethod;
    this.maskedDestination = f.maskedDestination;
    this.expiresAt = f.expiresAt;
    this.resendAvailableAt = f.resendAvailableAt;
    this.oldContactVerified = f.oldContactVerified;
    this.verificationComplete = f.verificationComplete;
    this.canSubmit = f.canSubmit;
    this.profileUpdated = f.profileUpdated;
    this.cppReferenceId = f.cppReferenceId;
    this.newEmail = f.newEmail;
    this.newMobile = f.newMobile;
  }

  /** `requestId` is required; a text or boolean key holding another kind fails the read. */
  static fromMap(json: unknown): ProfileChangeRequest {
    const o = asObject(json, 'ProfileChangeRequest');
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
