/**
 * Init comes from outside through FcmTokenEvents; the container sends itself the other three as
 * its work proceeds.
 */
export type FcmTokenEvent =
  | { readonly type: '_Init' }
  | { readonly type: '_GetToken' }
  | { readonly type: '_TokenReceived'; readonly token: string }
  | { readonly type: '_TokenRefreshError'; readonly error: unknown };

/** The public constructors of the family. */
export const FcmTokenEvents = {
  init: (): FcmTokenEvent => ({ type: '_Init' }),
};
