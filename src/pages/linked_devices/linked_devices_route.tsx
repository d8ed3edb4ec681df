import React from 'react';

import { LinkedDevicesPage } from './linked_devices_page';
import { LinkedDevicesPageListeners } from './linked_devices_page_listeners';

/** The linked-devices page as the router shows it; it drives the app-wide device container. */
export function LinkedDevicesRoute() {
  return (
    <LinkedDevicesPageListeners>
      <LinkedDevicesPage />
    </LinkedDevicesPageListeners>
  );
}
