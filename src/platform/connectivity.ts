// Phones: the kind of network the device is on, from the system.
import NetInfo, { NetInfoState } from '@react-native-community/netinfo';

export type NetworkKind = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (kind: NetworkKind) => void;

export function networkKindOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): NetworkKind {
  if (state.type === 'wifi') return 'wifi';
  if (state.type === 'cellular') return 'mobile';
  return 'none';
}

/** Reports the current network at once, then every change. Returns the unsubscribe. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  return NetInfo.addEventListener((state) => listener(networkKindOf(state)));
}
