/*
 * Builds the phone's set of platform services by calling one factory per service and returning the
 * results together. Nothing is started here: the Firebase adapter comes back with isInitialized
 * still false until a caller runs its initialize().
 */
import { createCrashReporting } from './crash_reporting/crash_reporting.native';
import { createFirebasePlatform } from './firebase_platform/firebase_platform.native';
import type { PlatformServices } from './platform_services';
import { createProductAnalytics } from './product_analytics/product_analytics.native';
import { createUsageAnalytics } from './usage_analytics/usage_analytics.native';

/** The platform adapters of the phone build. */
export function createPlatformServices(): PlatformServices {
  return {
    firebase: createFirebasePlatform(),
    usageAnalytics: createUsageAnalytics(),
    productAnalytics: createProductAnalytics(),
    crashReporting: createCrashReporting(),
  };
}

createPlatformServices satisfies () => PlatformServices;
