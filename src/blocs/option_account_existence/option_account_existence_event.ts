/*
 * Defines the events of the account check, the values they carry and the builders for the request
 * events. Each request variant requires its own pair of identifier and contact, while the success
 * event takes the all-optional shape because it can follow any of the four pairs.
 */
import type { CustomException } from '../../mixins/custom_exception';

/** The identifier and contact of a check; exactly one identifier and one contact are present. */
export interface OptionAccountValues {
  readonly hkid?: string;
  readonly memberId?: string;
  readonly email?: string;
  readonly mobile?: string;
}

/**
 * A missing account is still `_OnSuccess`, with `exists` false; `_OnError` means that the check
 * itself failed.
 */
export type OptionAccountExistenceEvent =
  | {
      readonly type: '_MemberIdEmailCheckRequested';
      readonly memberId: string;
      readonly email: string;
    }
  | {
      readonly type: '_MemberIdMobileCheckRequested';
      readonly memberId: string;
      readonly mobile: string;
    }
  | { readonly type: '_HkidEmailCheckRequested'; readonly hkid: string; readonly email: string }
  | { readonly type: '_HkidMobileCheckRequested'; readonly hkid: string; readonly mobile: string }
  | ({ readonly type: '_OnSuccess'; readonly exists: boolean } & OptionAccountValues)
  | { readonly type: '_OnError'; readonly exception: CustomException };

/** The check events the login page sends, built by name (values already trimmed). */
export const OptionAccountExistenceEvents = {
  // Both arguments are plain strings, so swapping them still compiles; the identifier comes first
  // in all four builders.
  memberIdEmailCheckRequested: (memberId: string, email: string): OptionAccountExistenceEvent => ({
    type: '_MemberIdEmailCheckRequested',
    memberId,
    email,
  }),
  memberIdMobileCheckRequested: (
    memberId: string,
    mobile: string,
  ): OptionAccountExistenceEvent => ({
    type: '_MemberIdMobileCheckRequested',
    memberId,
    mobile,
  }),
  hkidEmailCheckRequested: (hkid: string, email: string): OptionAccountExistenceEvent => ({
    type: '_HkidEmailCheckRequested',
    hkid,
    email,
  }),
  hkidMobileCheckRequested: (hkid: string, mobile: string): OptionAccountExistenceEvent => ({
    type: '_HkidMobileCheckRequested',
    hkid,
    mobile,
  }),
};
