import type { CurrentAccount } from '../../dto/account/current_account';

/** Loading is also the initial state and the state after a clear. */
export type AccountIdentityState =
  | { readonly type: 'AccountIdentityLoading' }
  | { readonly type: 'AccountIdentityLoaded'; readonly account: CurrentAccount }
  | { readonly type: 'AccountIdentityFailure' };
