import { registerRootComponent } from 'expo';
import React from 'react';

import { Environment } from './environment';
import { MyApp } from './my_app';
import { createCorePlatform } from './platform/core_platform';

/** The process entry: prepares the platform services in order, then runs the root element. */
export function main(): void {
  Environment.load();
  const platform = createCorePlatform();
  registerRootComponent(() => <MyApp platform={platform} />);
}
