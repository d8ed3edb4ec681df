/*
 * Defines the messages the verification code bloc accepts, as a union told apart by `type`, with
 * builders for those that ask for a code. Member id and `hkid` requests each come in an email and
 * a mobile form, and a guest request has an email alone. `_OnError` carries the exception of a
 * failed request back into the bloc.
 */
import type { CustomException } from '../../mixins/custom_exception';

export type VerificationCodeEvent =
  | { readonly type: '_MemberIdEmailOtp'; readonly memberId: string; readonly email: string }
  | { readonly type: '_MemberIdMobileOtp'; readonly memberId: string; readonly mobile: string }
  | { readonly type: '_HkidEmailOtp'; readonly hkid: string; readonly email: string }
  | { readonly type: '_HkidMobileOtp'; readonly hkid: string; readonly mobile: string }
  | { readonly type: '_GuestLoginOtp'; readonly email: string }
  | { readonly type: '_OnError'; readonly exception: CustomException };

/** The request events of the family, built by name; `_OnError` is the container's own. */
export const VerificationCodeEvents = {
  // Typed as the whole union, so a caller has to narrow on `type` before reading `memberId`.
  memberIdEmailOtp: (memberId: string, email: string): VerificationCodeEvent => ({
    type: '_MemberIdEmailOtp',
    memberId,
    email,
  }),
  memberIdMobileOtp: (memberId: string, mobile: string): VerificationCodeEvent => ({
    type: '_MemberIdMobileOtp',
    memberId,
    mobile,
  }),
  hkidEmailOtp: (hkid: string, email: string): VerificationCodeEvent => ({
    type: '_HkidEmailOtp',
    hkid,
    email,
  }),
  hkidMobileOtp: (hkid: string, mobile: string): VerificationCodeEvent => ({
    type: '_HkidMobileOtp',
    hkid,
    mobile,
  }),
  guestLoginOtp: (email: string): VerificationCodeEvent => ({ type: '_GuestLoginOtp', email }),
};
