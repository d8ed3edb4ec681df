import type { BrowserHistory } from './browser_history_types';

/** Phones have no browser history: the system back action goes through the router. */
export const createBrowserHistory = (): BrowserHistory | undefined => undefined;

createBrowserHistory satisfies () => BrowserHistory | undefined;
