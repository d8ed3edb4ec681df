import React from 'react';

import { LandingPage } from './landing_page';
import { LandingPageListeners } from './landing_page_listeners';

/** The landing page as the router shows it. */
export function LandingRoute() {
  return (
    <LandingPageListeners>
      <LandingPage />
    </LandingPageListeners>
  );
}
