/*
 * Creates the single key object under which an embedded web view component is provided and looked
 * up.
 */
import { createToken } from '../../provide/provider';
import type { EmbeddedWebViewComponent } from './web_view_types';

export const EmbeddedWebViewToken = createToken<EmbeddedWebViewComponent>('EmbeddedWebView');
