import React from 'react';

import { HomePage } from './home_page';
import { HomePageDependencies } from './home_page_dependencies';
import { HomePageListeners } from './home_page_listeners';

/** The home page as the router shows it: its containers, its reactions, its content. */
export function HomeRoute() {
  return (
    <HomePageDependencies>
      <HomePageListeners>
        <HomePage />
      </HomePageListeners>
    </HomePageDependencies>
  );
}
