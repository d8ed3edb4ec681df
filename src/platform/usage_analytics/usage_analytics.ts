import { RecordingUsageAnalytics } from './recording_usage_analytics';
import type { UsageAnalytics } from './usage_analytics_types';

/** The web has no platform analytics: events are kept in memory only. */
export function createUsageAnalytics(): UsageAnalytics {
  return new RecordingUsageAnalytics();
}

createUsageAnalytics satisfies () => UsageAnalytics;
