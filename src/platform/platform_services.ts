/*
 * Groups the four platform adapters into one read-only shape. It imports types alone, so depending
 * on it loads no adapter code, and whoever builds the object chooses the implementations.
 */
import type { CrashReporting } from './crash_reporting/crash_reporting_types';
import type { FirebasePlatform } from './firebase_platform/firebase_platform_types';
import type { ProductAnalytics } from './product_analytics/product_analytics_types';
import type { UsageAnalytics } from './usage_analytics/usage_analytics_types';

/** The platform adapters that the app-wide dependency container hands on. */
export interface PlatformServices {
  readonly firebase: FirebasePlatform;
  readonly usageAnalytics: UsageAnalytics;
  readonly productAnalytics: ProductAnalytics;
  readonly crashReporting: CrashReporting;
}
