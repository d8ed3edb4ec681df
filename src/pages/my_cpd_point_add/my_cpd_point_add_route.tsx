/*
 * Nests the three parts in the order they need: the dependencies outermost, since both listeners
 * and page look up the bloc created there.
 */
import React from 'react';

import { MyCpdPointAddPage } from './my_cpd_point_add_page';
import { MyCpdPointAddPageDependencies } from './my_cpd_point_add_page_dependencies';
import { MyCpdPointAddPageListeners } from './my_cpd_point_add_page_listeners';

/** The add-a-record form as the router shows it. */
export function MyCpdPointAddRoute() {
  return (
    <MyCpdPointAddPageDependencies>
      <MyCpdPointAddPageListeners>
        <MyCpdPointAddPage />
      </MyCpdPointAddPageListeners>
    </MyCpdPointAddPageDependencies>
  );
}
