import type { ProductAnalytics } from './product_analytics_types';
import { RecordingProductAnalytics } from './recording_product_analytics';

/** The web build sends no product analytics: events are kept in memory only. */
export function createProductAnalytics(): ProductAnalytics {
  return new RecordingProductAnalytics();
}

createProductAnalytics satisfies () => ProductAnalytics;
