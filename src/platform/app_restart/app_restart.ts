import type { AppRestart } from './app_restart_types';

/** What the web restart needs of the browser. */
export interface BrowserWindow {
  readonly navigator?: { readonly onLine?: boolean };
  readonly location: { reload(): void };
  addEventListener(type: 'online', listener: () => void, options?: { once?: boolean }): void;
}

/**
 * The web build starts again by loading the page anew. Offline, a reload would replace the app
 * with the browser's own error page, so it waits until the connection is back.
 */
export class BrowserAppRestart implements AppRestart {
  private waiting = false;

  constructor(
    private readonly win: BrowserWindow | undefined = typeof window === 'undefined'
      ? undefined
      : window,
  ) {}

  async restart(): Promise<void> {
    const win = this.win;
    if (!win) return;
    if (win.navigator?.onLine !== false) {
      win.location.reload();
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    win.addEventListener('online', () => win.location.reload(), { once: true });
  }
}

export const createAppRestart = (): AppRestart => new BrowserAppRestart();

createAppRestart satisfies () => AppRestart;
