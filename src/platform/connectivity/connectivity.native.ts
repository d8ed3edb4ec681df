/*
 * Maps NetInfo's state to the app's connection kinds. The one-time query and the change listener
 * both go through kindsOf, so the same state gives the same answer in either.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './connectivity_types';

/**
 * The Record type makes the compiler demand an entry for a type that the library's enum gains.
 */
const KIND_OF_TYPE: Readonly<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.unknown]: 'other',
  [NetInfoStateType.none]: 'none',
};

// The library reports one active interface; a link that is down counts as no connection at all.
export function kindsOf(state: NetInfoState): readonly ConnectionKind[] {
  // Compared with false because isConnected can also be null: wifi with false gives none, but
  // unknown with null goes on to the table and gives other.
  if (state.isConnected === false) return ['none'];
  return [KIND_OF_TYPE[state.type] ?? 'other'];
}

class NetInfoConnectivity implements Connectivity {
  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return kindsOf(await NetInfo.fetch());
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    return NetInfo.addEventListener((state) => listener(kindsOf(state)));
  }
}

export const createConnectivity = (): Connectivity => new NetInfoConnectivity();

createConnectivity satisfies () => Connectivity;
