import React from 'react';

import { CoffeeCornerPage } from './coffee_corner_page';
import { CoffeeCornerPageDependencies } from './coffee_corner_page_dependencies';
import { CoffeeCornerPageListeners } from './coffee_corner_page_listeners';

/** The coffee corner as the router shows it, on the tab its query names. */
export function CoffeeCornerRoute({ tab }: { tab?: string }) {
  return (
    <CoffeeCornerPageDependencies>
      <CoffeeCornerPageListeners>
        <CoffeeCornerPage tab={tab} />
      </CoffeeCornerPageListeners>
    </CoffeeCornerPageDependencies>
  );
}
