import { RecordingCrashReporting } from './crash_reporting/recording_crash_reporting';
import { StandInFirebasePlatform } from './firebase_platform/stand_in_firebase_platform';
import type { PlatformServices } from './platform_services';
import { RecordingProductAnalytics } from './product_analytics/recording_product_analytics';
import { RecordingUsageAnalytics } from './usage_analytics/recording_usage_analytics';

/** The stand-ins, with their concrete types so that tests can script and inspect them. */
export interface StandInPlatformServices extends PlatformServices {
  readonly firebase: StandInFirebasePlatform;
  readonly usageAnalytics: RecordingUsageAnalytics;
  readonly productAnalytics: RecordingProductAnalytics;
  readonly crashReporting: RecordingCrashReporting;
}

/** In-memory adapters for the web and for tests. */
export function createStandInPlatformServices(): StandInPlatformServices {
  return {
    firebase: new StandInFirebasePlatform(),
    usageAnalytics: new RecordingUsageAnalytics(),
    productAnalytics: new RecordingProductAnalytics(),
    crashReporting: new RecordingCrashReporting(),
  };
}

createStandInPlatformServices satisfies () => PlatformServices;
