/**
 * Neither event carries data, so one shared constant of each can be dispatched repeatedly.
 */
export type AccountIdentityEvent =
  { readonly type: 'FetchAccountIdentity' } | { readonly type: 'ClearAccountIdentity' };

export const FetchAccountIdentity: AccountIdentityEvent = { type: 'FetchAccountIdentity' };
export const ClearAccountIdentity: AccountIdentityEvent = { type: 'ClearAccountIdentity' };
