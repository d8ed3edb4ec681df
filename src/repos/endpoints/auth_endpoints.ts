import { ApiPaths } from '../api_path/api_paths';
import type { CreateUserRequest } from '../../dto/guest_registration/create_user_request';
import { GuestRegistrationResponse } from '../../dto/guest_registration/guest_registration_response';
import { LoginResponse } from '../../dto/login/login_response';
import { OtpResponse } from '../../dto/otp/otp_response';
import { UnknownException } from '../../mixins/custom_exception';
import type { Result } from '../../mixins/result';
import { ReadAs } from '../reading_kinds';
import type { RepoConstructor, VarnelRepoCore } from '../varnel_repo_core';
import { zephSsoLogin } from '../zeph_sso_login';

const CUSTOM_OPTION_GRANT = 'custom-option-grant';

/** The identifier and contact of an option sign-in; only the given ones are sent. */
export interface OptionLoginFields {
  readonly email?: string;
  readonly idNum?: string;
  readonly memberId?: string;
  readonly phoneNum?: string;
}

const given = (v: string | undefined | null): v is string => v !== undefined && v !== null;

// Fixed key order: email, idNumber, phoneNumber, membershipNo.
function optionLoginBody(f: OptionLoginFields): Record<string, string> {
  const body: Record<string, string> = {};
  if (given(f.email)) body.email = f.email;
  if (given(f.idNum)) body.idNumber = f.idNum;
  if (given(f.phoneNum)) body.phoneNumber = f.phoneNum;
  if (given(f.memberId)) body.membershipNo = f.memberId;
  return body;
}

const formText = (fields: readonly (readonly [string, string])[]): string =>
  fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/** Endpoints of sign-in grants, one-time codes, guest accounts, password and identity-portal calls. */
export function withAuthEndpoints<TBase extends RepoConstructor<VarnelRepoCore>>(Base: TBase) {
  return class AuthEndpoints extends Base {
    /** Headers of the calls made before sign-in: the client credential instead of a bearer. */
    private get preSignIn() {
      return { headers: { Authorization: this.clientCredential } };
    }

    // Every grant is a form post on the token path, its fields sent in the given order.
    private grant(fields: readonly (readonly [string, string])[]): Promise<Result<LoginResponse>> {
      return this._request(
        (c) =>
          c.post(ApiPaths.pathLogin, formText(fields), {
            headers: {
              'Content-Type': 'application/x-www-form-urlencoded',
              Authorization: this.clientCredential,
            },
          }),
        ReadAs.record(LoginResponse.fromMap),
      );
    }

    /** Sign-in with a membership number and an identity-card number. */
    memberIdHkIdLogin(membershipNo: string, idNumber: string, deviceKey: string) {
      return this.grant([
        ['grant_type', CUSTOM_OPTION_GRANT],
        ['membershipNo', membershipNo],
        ['idNumber', idNumber],
        ['device_key', deviceKey],
      ]);
    }

    /** Sign-in with a membership number, an e-mail address and its one-time code. */
    memberIdEmailLogin(membershipNo: string, email: string, code: string, deviceKey: string) {
      return this.grant([
        ['grant_type', CUSTOM_OPTION_GRANT],
        ['membershipNo', membershipNo],
        ['email', email],
        ['device_key', deviceKey],
        ['code', code],
      ]);
    }

    /** Sign-in with a membership number, a phone number and its one-time code. */
    memberIdPhoneLogin(membershipNo: string, phoneNumber: string, code: string, deviceKey: string) {
      return this.grant([
        ['grant_type', CUSTOM_OPTION_GRANT],
        ['membershipNo', membershipNo],
        ['phoneNumber', phoneNumber],
        ['device_key', deviceKey],
        ['code', code],
      ]);
    }

    /** Sign-in with an identity-card number, an e-mail address and its one-time code. */
    idNumEmailLogin(idNumber: string, email: string, code: string, deviceKey: string) {
      return this.grant([
        ['grant_type', CUSTOM_OPTION_GRANT],
        ['idNumber', idNumber],
        ['email', email],
        ['device_key', deviceKey],
        ['code', code],
      ]);
    }

    /** Sign-in with an identity-card number, a phone number and its one-time code. */
    idNumPhoneLogin(idNumber: string, phoneNumber: string, code: string, deviceKey: string) {
      return this.grant([
        ['grant_type', CUSTOM_OPTION_GRANT],
        ['idNumber', idNumber],
        ['phoneNumber', phoneNumber],
        ['device_key', deviceKey],
        ['code', code],
      ]);
    }

    /** Sign-in with a login ID and password; a firm account adds subjectType "FIRM". */
    standardLogin(username: string, credentials: string, deviceKey: string, isFirm: boolean) {
      return this.grant([
        ['grant_type', 'ext-password-grant'],
        ...(isFirm ? ([['subjectType', 'FIRM']] as const) : []),
        ['username', username],
        ['credentials', credentials],
        ['device_key', deviceKey],
      ]);
    }

    /** Guest sign-in with the e-mail address and a one-time or registration login code. */
    guestLogin(username: string, code: string, deviceKey: string) {
      return this.grant([
        ['grant_type', 'urn:ietf:params:oauth:grant-type:custom_code'],
        ['username', username],
        ['code', code],
        ['device_key', deviceKey],
      ]);
    }

    /** Trades the refresh token for a new session; whether a refusal ends it is the caller's. */
    refreshToken(refreshToken: string, deviceKey: string) {
      return this.grant([
        ['grant_type', 'refresh-token'],
        ['refresh_token', refreshToken],
        ['device_key', deviceKey],
      ]);
    }

    /** Trades an identity-portal token for the app's tokens, on a short-lived client of its own. */
    zephSsoLogin(deviceKey: string, token: string): Promise<Result<LoginResponse>> {
      return zephSsoLogin({
        baseUrl: this.baseUrl,
        clientCredential: this.clientCredential,
        device: this.options.device,
        adapter: this.options.adapter,
        deviceKey,
        token,
      });
    }

    /** Sends a one-time code for an option sign-in. */
    sendOptionLoginOtp(fields: OptionLoginFields): Promise<Result<OtpResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.sendOptionLoginOtp, optionLoginBody(fields), this.preSignIn),
        ReadAs.record(OtpResponse.fromMap),
      );
    }

    /** Whether an account matches the identifier and contact of an option sign-in. */
    checkExistOptionAccount(fields: OptionLoginFields): Promise<Result<boolean>> {
      return this._request(
        (c) => c.post(ApiPaths.checkExistOptionAccount, optionLoginBody(fields), this.preSignIn),
        ReadAs.flag,
      );
    }

    /** Sends a guest's sign-in code to the e-mail address. */
    sendGuestLoginOtp(recipient: string): Promise<Result<OtpResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.pathGuestSendLoginOtp, { to: recipient }, this.preSignIn),
        ReadAs.record(OtpResponse.fromMap),
      );
    }

    /** Whether a guest account exists for the e-mail address. */
    checkExistGuestAccount(username: string): Promise<Result<boolean>> {
      return this._request(
        (c) => c.post(ApiPaths.pathGuestCheckExistAccount, { username }, this.preSignIn),
        ReadAs.flag,
      );
    }

    /** Sends the registration code to a new guest's e-mail address. */
    sendGuestRegisterOtp(username: string): Promise<Result<OtpResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.pathGuestSendRegisterOtp, { username }, this.preSignIn),
        ReadAs.record(OtpResponse.fromMap),
      );
    }

    /** Checks a new guest's registration code. */
    verifyGuestRegisterOtp(username: string, code: string): Promise<Result<unknown>> {
      return this._request(
        (c) => c.post(ApiPaths.pathGuestVerifyRegisterOtp, { username, code }, this.preSignIn),
        ReadAs.asIs,
      );
    }

    /** Creates a guest account; a reply without data reads as one without a login code. */
    createUserAccount(request: CreateUserRequest): Promise<Result<GuestRegistrationResponse>> {
      return this._request(
        (c) => c.post(ApiPaths.pathCreateUserAccount, request.toJson(), this.preSignIn),
        // A success without data (null or no key at all) reads as an empty registration answer.
        (data) => GuestRegistrationResponse.fromJson(data ?? {}),
      );
    }

    /** Changes the signed-in user's password. */
    changePwd(currPassword: string, newPassword: string): Promise<Result<void>> {
      return this._request(
        (c) => c.post(ApiPaths.changePassword, { currPassword, newPassword }),
        () => undefined,
      );
    }

    /** A short-lived identity-portal token for the signed-in user. */
    getZephToken(): Promise<Result<string>> {
      return this._request(
        (c) => c.post(ApiPaths.zephAuthToken),
        (data) => {
          // A reply without data carries no token; opening the portal with "null" would be wrong.
          if (data === undefined || data === null) {
            throw new UnknownException('No identity-portal token received');
          }
          return typeof data === 'string' ? data : JSON.stringify(data);
        },
      );
    }
  };
}
