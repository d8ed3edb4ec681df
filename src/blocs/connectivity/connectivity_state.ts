/**
 * A union told apart by `type`; no variant carries other data.
 */
export type ConnectivityState =
  | { readonly type: 'ConnectivityInitial' }
  | { readonly type: 'ConnectivityConnected' }
  | { readonly type: 'ConnectivityDisconnected' };
