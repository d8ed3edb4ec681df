/** A kind of connection the platform reports. */
export type ConnectionKind =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The phone's network connections: a one-time query and the reports of later changes. */
export interface Connectivity {
  /** The connection kinds in force now. */
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
  /** Calls the listener with the kinds of every reported change; returns the function that stops. */
  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}
