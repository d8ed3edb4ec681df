import { lazyComponent, lazyModule } from '../lazy/lazy_module';

export type { CustomHtmlProps } from './custom_html_view';

// The HTML renderer and its helpers are most of a page's weight; they arrive with the first
// view that shows HTML, never with the first screen.
const htmlView = lazyModule(() => import('./custom_html_view'));

/** Shows text the backend stores as HTML, with its tables, media and links. */
export const CustomHtml = lazyComponent(htmlView, (m) => m.CustomHtml);

/** Loads the renderer ahead of its first view (and lets tests await it). */
export const preloadCustomHtml = () => htmlView.load();
