/*
 * Wires the analytics service to recording sinks and in-memory storage, loads the environment,
 * initialises PostHog and then empties the product recorder and the warnings. A test therefore
 * sees only the product calls and warnings that come after setup.
 */
import { Environment } from '../src/environment';
import { MemorySecureStorage } from '../src/platform/secure_storage/memory_secure_storage';
import { RecordingProductAnalytics } from '../src/platform/product_analytics/recording_product_analytics';
import { RecordingUsageAnalytics } from '../src/platform/usage_analytics/recording_usage_analytics';
import { AnalyticsService } from '../src/services/analytics_service';
import { PosthogAnalyticsService } from '../src/services/posthog_analytics_service';
import { LoggerUtil } from '../src/utils/logger_util';

/** Analytics wired to in-memory sinks, with PostHog set up unless the token is empty; warnings are collected. */
export async function setupAnalytics({ posthogToken = 'phc_test' } = {}) {
  const warnings: string[] = [];
  LoggerUtil.setSink((level, message) => {
    if (level === 'WARNING') warnings.push(message);
  });
  const usage = new RecordingUsageAnalytics();
  const product = new RecordingProductAnalytics();
  const storage = new MemorySecureStorage();
  AnalyticsService.configure({ usage, product, storage });
  // An empty token leaves the key out altogether instead of loading an empty value.
  Environment.load(posthogToken ? { POSTHOG_PROJECT_TOKEN: posthogToken } : {});
  await PosthogAnalyticsService.initialize();
  product.recorder.clear();
  // Emptied in place, because the log sink and the caller share this one array; a new array would
  // no longer receive warnings.
  warnings.length = 0;
  return { usage, product, storage, warnings };
}

/** The events PostHog was asked to capture. */
export const capturesOf = (product: RecordingProductAnalytics) =>
  product.recorder.argsOf('capture').map(([event, props]) => ({ event, props }));
