import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useMemo, useSyncExternalStore, type ComponentType } from 'react';

import { SideMenuDrawer } from '../pages/home/side_menu/side_menu_drawer';
import type { AppRouter } from '../route/app_router';
import { Screens } from '../route/navigation_state';
import type { BranchIndex } from '../route/route_table';
import { HomeShell } from '../shells/home_shell';
import { IdentityGate } from '../shells/identity_gate';

// The signed-in frame: the identity gate, the home shell with its bottom navigation and side
// menu, and one tab per branch. It loads with the sign-in (see `lazy_pages.ts`), not with the
// login page.
type Params = Record<string, undefined>;

const Tabs = createBottomTabNavigator<Params>();
const tabOptions = { headerShown: false, lazy: true, title: 'Varnel' } as const;
const BRANCHES: readonly BranchIndex[] = [0, 1, 2, 3, 4];

// The home shell draws the bottom navigation itself, around the tabs.
const renderNoTabBar = (_props: BottomTabBarProps) => null;

/** The shell around the router's branches; `branch` draws one branch's page stack. */
export function SignedInShell({ router, branch }: { router: AppRouter; branch: ComponentType }) {
  const { stacks } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const currentIndex = stacks.currentBranch;
  const branchContainer = useMemo(
    () => ({ currentIndex, goBranch: (i: BranchIndex) => router.goBranch(i) }),
    [currentIndex, router],
  );
  return (
    <IdentityGate>
      <HomeShell branchContainer={branchContainer} drawer={<SideMenuDrawer />}>
        <Tabs.Navigator screenOptions={tabOptions} tabBar={renderNoTabBar}>
          {BRANCHES.map((i) => (
            <Tabs.Screen key={i} name={Screens.branch(i)} component={branch} />
          ))}
        </Tabs.Navigator>
      </HomeShell>
    </IdentityGate>
  );
}
