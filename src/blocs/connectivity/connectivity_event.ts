/*
 * Defines the events of the connectivity bloc: a start, and a change that carries the reported
 * connection kinds.
 */
import type { ConnectionKind } from '../../platform/connectivity/connectivity_types';

export type ConnectivityEvent =
  | { readonly type: '_Started' }
  | { readonly type: '_ConnectivityChanged'; readonly kinds: readonly ConnectionKind[] };

/** The public constructors of the family. */
export const ConnectivityEvents = {
  started: (): ConnectivityEvent => ({ type: '_Started' }),
};
