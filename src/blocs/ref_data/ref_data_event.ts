/** A one-shot handle completed when a forced load has ended. */
export interface LoadCompletion {
  complete(): void;
}

/** With a completion the load is forced past the reload guard. */
export type RefDataEvent = { readonly type: '_Init'; readonly completion?: LoadCompletion };
