import {
  getAnalytics,
  resetAnalyticsData,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParameters, UsageAnalytics } from './usage_analytics_types';

// The instance is looked up per call so that a missing platform configuration surfaces as a
// rejected call, never as a failure to build the adapter.
const firebaseUsageAnalytics = {
  async logEvent(name: string, params: AnalyticsParameters): Promise<void> {
    // The instance method, unlike the modular function, hands back the native call's outcome.
    await getAnalytics().logEvent(name, { ...params });
  },
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async setUserId(id: string | null): Promise<void> {
    await setUserId(getAnalytics(), id);
  },
  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(getAnalytics(), name, value);
  },
  async setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> {
    await setUserProperties(getAnalytics(), { ...properties });
  },
  async resetAnalyticsData(): Promise<void> {
    await resetAnalyticsData(getAnalytics());
  },
} satisfies UsageAnalytics;

export function createUsageAnalytics(): UsageAnalytics {
  return firebaseUsageAnalytics;
}

createUsageAnalytics satisfies () => UsageAnalytics;
