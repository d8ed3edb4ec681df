import { AppPage, type AppPageEntry } from '../route/app_page';
import type { BranchIndex } from '../route/route_table';
import { AnalyticsClickKey } from '../services/analytics/analytics_click_key';

/** The picture of an item: an asset, or the grid icon of the Services item. */
export type NavIcon =
  | {
      readonly kind: 'asset';
      readonly asset: 'home' | 'explore' | 'myCard' | 'calendar' | 'profile';
    }
  | { readonly kind: 'grid' };

/** The text-table keys of the items' labels. */
export type NavLabelKey =
  'navHome' | 'navServices' | 'navExplore' | 'navMyCard' | 'navCalendar' | 'navProfile';

/** One item of the bottom navigation. */
export interface NavItem {
  readonly page: AppPageEntry;
  readonly branch: BranchIndex;
  readonly clickKey: AnalyticsClickKey;
  /** The key of its label in the text tables. */
  readonly label: NavLabelKey;
  readonly icon: NavIcon;
  /** Its key in the remote promotions; none for Services. */
  readonly promotionKey?: string;
}

const asset = (name: Extract<NavIcon, { kind: 'asset' }>['asset']): NavIcon => ({
  kind: 'asset',
  asset: name,
});

const HOME: NavItem = {
  page: AppPage.home,
  branch: 0,
  clickKey: AnalyticsClickKey.bottomNavHome,
  label: 'navHome',
  icon: asset('home'),
  promotionKey: 'home',
};
const SERVICES: NavItem = {
  page: AppPage.firmServices,
  branch: 1,
  clickKey: AnalyticsClickKey.bottomNavServices,
  label: 'navServices',
  icon: { kind: 'grid' },
};
const EXPLORE: NavItem = {
  page: AppPage.coffeeCorner,
  branch: 1,
  clickKey: AnalyticsClickKey.bottomNavExplore,
  label: 'navExplore',
  icon: asset('explore'),
  promotionKey: 'explore',
};
const MY_CARD: NavItem = {
  page: AppPage.myCard,
  branch: 2,
  clickKey: AnalyticsClickKey.bottomNavMyCard,
  label: 'navMyCard',
  icon: asset('myCard'),
  promotionKey: 'myCard',
};
const CALENDAR: NavItem = {
  page: AppPage.calendar,
  branch: 3,
  clickKey: AnalyticsClickKey.bottomNavCalendar,
  label: 'navCalendar',
  icon: asset('calendar'),
  promotionKey: 'calendar',
};
const PROFILE: NavItem = {
  page: AppPage.profile,
  branch: 4,
  clickKey: AnalyticsClickKey.bottomNavProfile,
  label: 'navProfile',
  icon: asset('profile'),
  promotionKey: 'profile',
};

/**
 * The items for the account: a firm sees Home, Services, (Explore), Profile; every other account
 * Home, (Explore), My Card, Calendar, Profile.
 */
export function homeShellItems({
  isFirm,
  canExplore,
}: {
  isFirm: boolean;
  canExplore: boolean;
}): readonly NavItem[] {
  const items: NavItem[] = [HOME];
  if (isFirm) items.push(SERVICES);
  if (canExplore) items.push(EXPLORE);
  if (!isFirm) items.push(MY_CARD, CALENDAR);
  items.push(PROFILE);
  return items;
}

/**
 * The highlighted position: the first item on the branch shown. For a firm, branch 1 holds two
 * items, told apart by the location: Services on "/services", Explore elsewhere. None matching
 * highlights Home.
 */
export function selectedIndexOf(
  items: readonly NavItem[],
  branch: BranchIndex,
  { isFirm, isServicesPath }: { isFirm: boolean; isServicesPath: boolean },
): number {
  const index = items.findIndex((item) => {
    if (item.branch !== branch) return false;
    if (!isFirm || item.branch !== 1) return true;
    return item === SERVICES ? isServicesPath : !isServicesPath;
  });
  return index < 0 ? 0 : index;
}
