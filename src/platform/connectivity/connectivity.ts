import type { ConnectionKind, Connectivity } from './connectivity_types';

// A browser tells only online or offline; being online counts as a wired connection.
function browserKinds(): readonly ConnectionKind[] {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? ['ethernet'] : ['none'];
}

/** The web build follows the browser's online and offline events. */
class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<readonly ConnectionKind[]> {
    return browserKinds();
  }

  onConnectivityChanged(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    if (typeof window === 'undefined' || !window.addEventListener) return () => {};
    const report = () => listener(browserKinds());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

export const createConnectivity = (): Connectivity => new BrowserConnectivity();

createConnectivity satisfies () => Connectivity;
