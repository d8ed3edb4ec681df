export type ZephSsoEvent =
  | { readonly type: 'StartZephSso' }
  | { readonly type: 'ConfirmZephSso' }
  | { readonly type: 'CancelZephSso' }
  | { readonly type: 'FailZephSsoCommit' };

/** The public constructors of the family. */
export const ZephSsoEvents = {
  /** Sent by the page right after it creates the container. */
  start: (): ZephSsoEvent => ({ type: 'StartZephSso' }),
  /** The user agreed to replace the current session. */
  confirm: (): ZephSsoEvent => ({ type: 'ConfirmZephSso' }),
  /** The user kept the current session. */
  cancel: (): ZephSsoEvent => ({ type: 'CancelZephSso' }),
  /** Handing the new session to the root element failed. */
  failCommit: (): ZephSsoEvent => ({ type: 'FailZephSsoCommit' }),
};
