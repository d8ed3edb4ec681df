/*
 * Reads one member record from JSON and writes it back, leaving the nested parts to their own
 * classes. All fields may be absent except the context, without which the read fails. The status
 * check stands apart from the class and works on a finished record.
 */
import { asObject, Json, type JsonObject } from '../../utils/json_reader';
import { Context } from './context';
import { PractisingCertificateInfo } from './practising_certificate_info';
import { PractitionerInfo } from './practitioner_info';
import { Profile } from './profile';
import { namedFields } from '../../utils/named_fields';

export interface MemberHubProfileFields {
  readonly id?: string;
  readonly userId?: string;
  /** The member identifier in the body's member system. */
  readonly vrId?: string;
  readonly practitionerInfo?: PractitionerInfo;
  readonly hasValidPractisingCertificate?: boolean;
  readonly practisingCertificateInfo?: PractisingCertificateInfo;
  /** "ACTIVE" for an active member. */
  readonly status?: string;
  readonly profiles?: readonly Profile[];
  /**
   * Required, so code holding a profile may use it without a check, as `toJson` does.
   */
  readonly context: Context;
}

/** One of the signed-in member's records in the member hub. */
export class MemberHubProfile extends namedFields<MemberHubProfileFields>() {
  static fromJson(json: unknown): MemberHubProfile {
    const o = asObject(json, 'MemberHubProfile');
    // The two optional parts are fetched first, so that their readers run only when there is an
    // object to read.
    const practitioner = Json.optObject(o, 'practitionerInfo');
    const certificate = Json.optObject(o, 'practisingCertificateInfo');
    return new MemberHubProfile({
      id: Json.optString(o, 'id'),
      userId: Json.optString(o, 'userId'),
      vrId: Json.optString(o, 'vrId'),
      practitionerInfo: practitioner ? PractitionerInfo.fromJson(practitioner) : undefined,
      hasValidPractisingCertificate: Json.optBool(o, 'hasValidPractisingCertificate'),
      practisingCertificateInfo: certificate
        ? PractisingCertificateInfo.fromJson(certificate)
        : undefined,
      status: Json.optString(o, 'status'),
      profiles: Json.optList(o, 'profiles', (item) => Profile.fromJson(item)),
      context: Context.fromJson(asObject(o.context, '"context"')),
    });
  }

  /**
   * Absent parts are written as null, which `fromJson` takes as absent again, so a written profile
   * reads back to an equal one.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      userId: this.userId ?? null,
      vrId: this.vrId ?? null,
      practitionerInfo: this.practitionerInfo?.toJson() ?? null,
      hasValidPractisingCertificate: this.hasValidPractisingCertificate ?? null,
      practisingCertificateInfo: this.practisingCertificateInfo?.toJson() ?? null,
      status: this.status ?? null,
      profiles: this.profiles?.map((p) => p.toJson()) ?? null,
      context: this.context.toJson(),
    };
  }
}

/**
 * A status of "Active" is upper-cased to "ACTIVE" and matches; a missing status gives undefined
 * and counts as not active.
 */
export const MemberHubProfileX = {
  /** Active with the status "ACTIVE" in any case. */
  isActive: (profile: MemberHubProfile): boolean => profile.status?.toUpperCase() === 'ACTIVE',
};
