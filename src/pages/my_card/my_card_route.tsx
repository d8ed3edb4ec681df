import React from 'react';

import { MyCardPage } from './my_card_page';
import { MyCardPageDependencies } from './my_card_page_dependencies';
import { MyCardPageListeners } from './my_card_page_listeners';

/** The card page as the router shows it: its containers, its reactions, its content. */
export function MyCardRoute() {
  return (
    <MyCardPageDependencies>
      <MyCardPageListeners>
        <MyCardPage />
      </MyCardPageListeners>
    </MyCardPageDependencies>
  );
}
