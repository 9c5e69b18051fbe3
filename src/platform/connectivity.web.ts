// Browser: it cannot tell Wi-Fi from mobile data, only online from offline; online stands for Wi-Fi.
export type NetworkKind = 'wifi' | 'mobile' | 'none';

export type ConnectivityListener = (kind: NetworkKind) => void;

/** Reports the current network at once, then every change. Returns the unsubscribe. */
export function onConnectivityChanged(listener: ConnectivityListener): () => void {
  const report = () => listener(navigator.onLine ? 'wifi' : 'none');
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}
