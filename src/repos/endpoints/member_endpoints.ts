import { ApiPaths } from '../api_path/api_paths';
import { ClaimAccessStatus } from '../../dto/claim/claim_access_status';
import { FirmEmployees } from '../../dto/firm/firm_employees';
import { FirmProfile } from '../../dto/firm/firm_profile';
import { MemberCardInfo } from '../../dto/member_card/member_card_info';
import { ProfileChangeRequest } from '../../dto/profile_change/profile_change_request';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';

const NO_CARD_PASS = 'No data received from addAppleCard API';
const NO_TICKET_PASS = 'No data received from event ticket Apple Wallet API';

const readRequest = ReadAs.record(ProfileChangeRequest.fromMap);
const nothing = (): void => undefined;
const filled = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text.length > 0;

// The pass file as bytes, whatever buffer form the platform's client hands over; an empty body
// is no pass.
function passBytes(data: unknown, noData: string): Uint8Array {
  const bytes = anyBytes(data, noData);
  if (bytes.byteLength === 0) throw new UnknownException(noData);
  return bytes;
}

function anyBytes(data: unknown, noData: string): Uint8Array {
  if (data === undefined || data === null) throw new UnknownException(noData);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new UnknownException(noData);
}

/** Endpoints of membership cards, wallet passes, firm and profile-change requests. */
export function withMemberEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class MemberEndpoints extends Base {
    // Apple passes are files, not envelopes: read as raw bytes through the usual client. The
    // path is built inside the guard, where a refused id becomes a Failure.
    private applePass(path: () => string, params: object | undefined, noData: string) {
      return this.tryRunAsync(async () => {
        const response = await this.client.get(path(), { params, responseType: 'arraybuffer' });
        return passBytes(response.data, noData);
      });
    }

    /** The link that adds the membership card to Google Wallet. */
    addGoogleCard(membershipNo?: string): Promise<Result<string>> {
      const params = membershipNo == null ? undefined : { membershipNo };
      return this._request((c) => c.get(ApiPaths.addGoogleCard, { params }), ReadAs.text);
    }

    /** The membership card's Apple Wallet pass file. */
    addAppleCard(membershipNo?: string): Promise<Result<Uint8Array>> {
      const params = membershipNo == null ? undefined : { membershipNo };
      return this.applePass(() => ApiPaths.addAppleCard, params, NO_CARD_PASS);
    }

    /** The link that adds an event ticket to Google Wallet. */
    addEventTicketToGoogleWallet(ticketId: string | number): Promise<Result<string>> {
      return this._request(
        (c) => c.get(ApiPaths.addEventTicketToGoogleWallet(ticketId)),
        ReadAs.text,
      );
    }

    /** An event ticket's Apple Wallet pass file. */
    addEventTicketToAppleWallet(ticketId: string | number): Promise<Result<Uint8Array>> {
      return this.applePass(
        () => ApiPaths.addEventTicketToAppleWallet(ticketId),
        undefined,
        NO_TICKET_PASS,
      );
    }

    /** The signed-in member's membership cards; a reply without a list gives none. */
    getMemberCards(): Promise<Result<MemberCardInfo[]>> {
      return this._request(
        (c) => c.get(ApiPaths.memberCards),
        ReadAs.lenientList(MemberCardInfo.fromJson),
      );
    }

    /** The signed-in firm's profile. */
    getMyFirm(): Promise<Result<FirmProfile>> {
      return this._request((c) => c.get(ApiPaths.myFirm), ReadAs.record(FirmProfile.fromJson));
    }

    /** Whether the user may use reimbursement claims. */
    getClaimAccessStatus(): Promise<Result<ClaimAccessStatus>> {
      return this._request(
        (c) => c.get(ApiPaths.claimAccessStatus),
        ReadAs.record(ClaimAccessStatus.fromJson),
      );
    }

    /** The firm's employments that are members. */
    getMyFirmEmployees(): Promise<Result<FirmEmployees>> {
      return this._request(
        (c) => c.get(ApiPaths.myFirmEmployees, { params: { type: 'MEMBER' } }),
        ReadAs.record(FirmEmployees.fromJson),
      );
    }

    /** Opens a contact-change request; empty contacts are left out. */
    createProfileChangeRequest(
      email: string | undefined,
      mobile: string | undefined,
      verificationMethod: string,
    ): Promise<Result<ProfileChangeRequest>> {
      const body: Record<string, string> = {};
      if (filled(email)) body.email = email;
      if (filled(mobile)) body.mobile = mobile;
      body.verificationMethod = verificationMethod;
      return this._request((c) => c.post(ApiPaths.createProfileChangeRequest, body), readRequest);
    }

    /** One contact-change request. */
    getProfileChangeRequest(requestId: string): Promise<Result<ProfileChangeRequest>> {
      return this._request((c) => c.get(ApiPaths.profileChangeRequest(requestId)), readRequest);
    }

    /** Proves the old contact with its one-time code. */
    verifyProfileChangeRequest(
      requestId: string,
      code: string,
    ): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) => c.post(ApiPaths.verifyProfileChangeRequest(requestId), { code }),
        readRequest,
      );
    }

    /** Proves the old contact by a biometric confirmation on the phone. */
    verifyProfileChangeBiometricRequest(requestId: string): Promise<Result<void>> {
      return this._request(
        (c) => c.post(ApiPaths.verifyProfileChangeRequest(requestId), {}),
        nothing,
      );
    }

    /** Sends the old contact's code again. */
    resendProfileChangeRequestOtp(requestId: string): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) => c.post(ApiPaths.resendProfileChangeRequestOtp(requestId)),
        readRequest,
      );
    }

    /** Sends a code to the new contact ("EMAIL" or "MOBILE"). */
    sendProfileChangeNewContactOtp(
      requestId: string,
      contactType: string,
    ): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) => c.post(ApiPaths.sendProfileChangeNewContactOtp(requestId, contactType)),
        readRequest,
      );
    }

    /** Sets the new e-mail address, typed twice. */
    confirmProfileChangeNewEmail(
      requestId: string,
      email: string,
      confirmationEmail: string,
    ): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) =>
          c.post(ApiPaths.confirmProfileChangeNewEmail(requestId), { email, confirmationEmail }),
        readRequest,
      );
    }

    /** Submits the completed request. */
    submitProfileChangeRequest(requestId: string): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) => c.post(ApiPaths.submitProfileChangeRequest(requestId)),
        readRequest,
      );
    }

    /** Cancels the request. */
    cancelProfileChangeRequest(requestId: string): Promise<Result<ProfileChangeRequest>> {
      return this._request(
        (c) => c.post(ApiPaths.cancelProfileChangeRequest(requestId)),
        readRequest,
      );
    }
  };
}
