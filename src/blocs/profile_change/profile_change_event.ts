/** "EMAIL" or "MOBILE". */
export type ProfileChangeContactType = 'EMAIL' | 'MOBILE';

/**
 * The type field is the key under which the bloc registers its handler, so a new member needs a
 * handler there and a constructor below.
 */
export type ProfileChangeEvent =
  | {
      readonly type: '_Create';
      /**
       * Undefined is handed to the repository unchanged, as it is for the mobile number.
       */
      readonly email: string | undefined;
      readonly mobile: string | undefined;
      readonly verificationMethod: string;
    }
  | { readonly type: '_Verify'; readonly requestId: string; readonly code: string }
  | { readonly type: '_VerifyBiometric'; readonly requestId: string }
  | { readonly type: '_Resend'; readonly requestId: string }
  | {
      readonly type: '_SendNewOtp';
      readonly requestId: string;
      /**
       * Also selects which contact's id is read from the answer.
       */
      readonly contactType: ProfileChangeContactType;
    }
  | {
      readonly type: '_ConfirmEmail';
      readonly requestId: string;
      readonly email: string;
      readonly confirmationEmail: string;
    }
  | { readonly type: '_Submit'; readonly requestId: string }
  | { readonly type: '_Cancel'; readonly requestId: string };

/** The public constructors of the family. */
export const ProfileChangeEvents = {
  create: (
    email: string | undefined,
    mobile: string | undefined,
    verificationMethod: string,
  ): ProfileChangeEvent => ({ type: '_Create', email, mobile, verificationMethod }),
  // Takes the overall request's id or that of a new contact's own verification; the bloc tells
  // them apart by comparing with the id it remembers.
  verify: (requestId: string, code: string): ProfileChangeEvent => ({
    type: '_Verify',
    requestId,
    code,
  }),
  verifyBiometric: (requestId: string): ProfileChangeEvent => ({
    type: '_VerifyBiometric',
    requestId,
  }),
  // The id picks the outcome: the overall request's leads to the created state, another one to the
  // new-code state for MOBILE.
  resend: (requestId: string): ProfileChangeEvent => ({ type: '_Resend', requestId }),
  sendNewOtp: (requestId: string, contactType: ProfileChangeContactType): ProfileChangeEvent => ({
    type: '_SendNewOtp',
    requestId,
    contactType,
  }),
  // Both addresses travel to the repository as given; neither this constructor nor the bloc
  // compares them.
  confirmEmail: (
    requestId: string,
    email: string,
    confirmationEmail: string,
  ): ProfileChangeEvent => ({ type: '_ConfirmEmail', requestId, email, confirmationEmail }),
  submit: (requestId: string): ProfileChangeEvent => ({ type: '_Submit', requestId }),
  cancel: (requestId: string): ProfileChangeEvent => ({ type: '_Cancel', requestId }),
};
