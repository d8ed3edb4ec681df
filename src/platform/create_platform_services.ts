import type { PlatformServices } from './platform_services';
import { createStandInPlatformServices } from './stand_in_platform_services';

/** The platform adapters of this build: the web uses the stand-ins. */
export function createPlatformServices(): PlatformServices {
  return createStandInPlatformServices();
}

createPlatformServices satisfies () => PlatformServices;
