/*
 * Describes what a screen can show while a contact change runs: a start state, a loading state
 * before each call, and then one result or failure. Results carry the request as the backend
 * answered it, so a screen can render from the state alone.
 */
import type { ProfileChangeRequest } from '../../dto/profile_change/profile_change_request';
import type { CustomException } from '../../mixins/custom_exception';

export type ProfileChangeState =
  | { readonly type: 'ProfileChangeInitial' }
  | { readonly type: 'ProfileChangeLoading' }
  | { readonly type: 'ProfileChangeCreated'; readonly request: ProfileChangeRequest }
  | { readonly type: 'ProfileChangeVerified'; readonly request: ProfileChangeRequest }
  | {
      readonly type: 'ProfileChangeNewOtpSent';
      readonly request: ProfileChangeRequest;
      /**
       * EMAIL or MOBILE as the bloc emits it; after a resend it is MOBILE.
       */
      readonly contactType: string;
    }
  | { readonly type: 'ProfileChangeEmailConfirmed'; readonly request: ProfileChangeRequest }
  | { readonly type: 'ProfileChangeSubmitted'; readonly request: ProfileChangeRequest }
  | { readonly type: 'ProfileChangeCancelled' }
  | {
      readonly type: 'ProfileChangeFailure';
      /**
       * Passed on as the repository returned it, so a screen can tell a backend refusal from other
       * failures.
       */
      readonly exception: CustomException;
      /** Codes the backend refused since the last create, resend or new-contact send. */
      readonly failedVerificationCount: number;
      /** The request last acted on. */
      readonly requestId: string | undefined;
    };
