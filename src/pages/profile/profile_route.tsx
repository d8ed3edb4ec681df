import React from 'react';

import { ProfilePage } from './profile_page';
import { ProfilePageDependencies } from './profile_page_dependencies';
import { ProfilePageListeners } from './profile_page_listeners';
import { tabIndexFromDeepLink } from './profile_values';

/**
 * The profile page as the router shows it: its containers, its reactions, its content, opened
 * on the tab the address names.
 */
export function ProfileRoute({ tab, refresh }: { tab?: string; refresh?: string }) {
  return (
    <ProfilePageDependencies>
      <ProfilePageListeners>
        <ProfilePage startTab={tabIndexFromDeepLink(tab)} refresh={refresh} />
      </ProfilePageListeners>
    </ProfilePageDependencies>
  );
}
