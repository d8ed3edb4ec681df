export type FcmTokenState =
  { readonly type: 'FcmInitial' } | { readonly type: 'FcmLoaded'; readonly token: string };

/** The current push token, or undefined while there is none. */
export const fcmTokenOf = (state: FcmTokenState): string | undefined =>
  state.type === 'FcmLoaded' ? state.token : undefined;
