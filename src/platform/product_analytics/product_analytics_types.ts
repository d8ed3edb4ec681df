import type { AnalyticsParameterValue } from '../usage_analytics/usage_analytics_types';

/** Event and person properties sent to product analytics. */
export type ProductAnalyticsProperties = Readonly<Record<string, AnalyticsParameterValue>>;

/** How the product-analytics client is set up. */
export interface ProductAnalyticsConfig {
  /** The ingestion host; absent: the client's own default. */
  readonly host?: string;
  /** Which users get a person profile. */
  readonly personProfiles: 'always' | 'identified_only' | 'never';
  readonly captureApplicationLifecycleEvents: boolean;
  readonly capturePushNotificationSubscriptions: boolean;
  readonly capturePushNotificationOpened: boolean;
  readonly preloadFeatureFlags: boolean;
  readonly sendFeatureFlagEvents: boolean;
  readonly surveys: boolean;
  readonly sessionReplay: boolean;
  readonly debug: boolean;
}

/** The product-analytics client (PostHog). Every call but `initialize` needs a set-up client. */
export interface ProductAnalytics {
  initialize(projectToken: string, config: ProductAnalyticsConfig): Promise<void>;
  /** Super properties: added by the client to every later event. */
  register(properties: ProductAnalyticsProperties): Promise<void>;
  capture(event: string, properties: ProductAnalyticsProperties): Promise<void>;
  identify(distinctId: string, personProperties: ProductAnalyticsProperties): Promise<void>;
  /** Forgets the identified person and starts an anonymous one; super properties are dropped. */
  reset(): Promise<void>;
}
