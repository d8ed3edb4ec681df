import type { AppRestart } from './app_restart_types';

/** The web build starts again by loading the page anew. */
class BrowserAppRestart implements AppRestart {
  async restart(): Promise<void> {
    if (typeof window !== 'undefined') window.location.reload();
  }
}

export const createAppRestart = (): AppRestart => new BrowserAppRestart();

createAppRestart satisfies () => AppRestart;
