import React, { useEffect, type ReactNode } from 'react';

import { AccountIdentityBloc } from '../blocs/account_identity/account_identity_bloc';
import { useProvided } from '../provide/provider';
import type { AppNavigation } from './app_navigation';
import { AppRouter } from './app_router';
import { usePageEntry } from './page_entry_context';
import { isFirmIdentity } from '../blocs/account_identity/account_identity_selectors';

type ShoppingNavigation = Pick<AppNavigation, 'canPop' | 'pop' | 'goNamed'>;

/** The shown shop page was pushed over another page (rather than opened by a location). */
export function hasShoppingSource(router: Pick<AppRouter, 'state' | 'canPop'>): boolean {
  return router.state.stacks.top?.pushed === true && router.canPop();
}

/**
 * Leaves a shop page: back to the page it was pushed from, else to the firm services for a firm
 * account and home for everyone else.
 */
export function goBackFromShoppingPage(
  router: Pick<AppRouter, 'state' | 'canPop'> & ShoppingNavigation,
  identity: Pick<AccountIdentityBloc, 'state'>,
): void {
  if (hasShoppingSource(router)) {
    router.pop();
    return;
  }
  router.goNamed(isFirmIdentity(identity.state) ? 'FirmServicesPage' : 'HomePage');
}

/** The system back action on a shop page: closes it only when pushed, else leaves the shop. */
export const shoppingBackGuard =
  (
    router: Pick<AppRouter, 'state' | 'canPop'> & ShoppingNavigation,
    identity: Pick<AccountIdentityBloc, 'state'>,
  ) =>
  (): boolean => {
    if (hasShoppingSource(router)) return false;
    goBackFromShoppingPage(router, identity);
    return true;
  };

/** The back action of a shop page's own back button. */
export function useGoBackFromShoppingPage(): () => void {
  const router = useProvided(AppRouter);
  const identity = useProvided(AccountIdentityBloc);
  return () => goBackFromShoppingPage(router, identity);
}

/**
 * Wraps a shop page: the system's back action closes it directly only when it was pushed over
 * another page; otherwise it leaves the shop as the page's back button does.
 */
export function ShoppingBackScope({ children }: { /** The shop page. */ children: ReactNode }) {
  const router = useProvided(AppRouter);
  const identity = useProvided(AccountIdentityBloc);
  const entry = usePageEntry();
  useEffect(() => {
    if (!entry) return undefined;
    return router.guardBack(entry.key, shoppingBackGuard(router, identity));
  }, [router, identity, entry]);
  return <>{children}</>;
}
