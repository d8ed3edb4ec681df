import { createToken } from '../../provide/provider';
import type { BrowserHistory } from '../browser_history/browser_history_types';
import type { AppLinks } from './app_links_types';

/** Where the app's links come from: outside links, and the browser's history on the web. */
export interface LinkSources {
  readonly appLinks: AppLinks;
  readonly browserHistory: BrowserHistory | undefined;
}

export const LinkSourcesToken = createToken<LinkSources>('LinkSources');
