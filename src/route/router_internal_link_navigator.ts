import { LoggerUtil } from '../utils/logger_util';
import { ZephSsoLink } from '../utils/zeph_sso_link';
import type { AppRouter } from './app_router';
import type { InternalLinkNavigator } from './internal_link_navigator';
import { matchRoute } from './route_table';

/** Until deep links have their own handling: pushes the page the link's path names, if any. */
export class RouterInternalLinkNavigator implements InternalLinkNavigator {
  constructor(private readonly router: AppRouter) {}

  openInternalLink(address: string): void {
    const route = matchRoute(this.router.routes, ZephSsoLink.internalPath(address));
    if (route) this.router.pushNamed(route.name);
    else LoggerUtil.w(`No page for the link ${address}`);
  }
}
