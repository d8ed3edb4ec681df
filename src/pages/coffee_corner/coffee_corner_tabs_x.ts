import { CoffeeCornerTabs } from '../../enum/coffee_corner_tabs';
import type { AppLocalizations } from '../../localization/en';

/** A tab's label. */
export function coffeeCornerTabLabel(tab: CoffeeCornerTabs, l10n: AppLocalizations): string {
  if (tab === CoffeeCornerTabs.buyDrinks) return l10n.tabOrder;
  if (tab === CoffeeCornerTabs.myVouchers) return l10n.tabMyVouchers;
  return l10n.tabGetVouchers;
}

/** The position the route's `tab` query (a member name) selects: its place, else the first. */
export function selectedTabIndex(
  tabs: readonly CoffeeCornerTabs[],
  query: string | undefined,
): number {
  const wanted =
    query === undefined ? tabs[0] : CoffeeCornerTabs.values.find((t) => t.name === query);
  const at = wanted === undefined ? -1 : tabs.indexOf(wanted);
  return at < 0 ? 0 : at;
}
