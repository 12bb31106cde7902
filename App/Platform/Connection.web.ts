// The browser tells when it has no network at all (`navigator.onLine` false, the `offline` event);
// being "online" only means a network is there, not that the services answer.
import type { ConnectionStatus } from './types';

export const Connection: ConnectionStatus = {
  isOnline() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
  watch(listener) {
    if (typeof window === 'undefined') return () => {};
    const changed = () => listener(Connection.isOnline());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
