/*
 * Adapts the PostHog React Native client to the app's own analytics interface. `initialize` builds
 * the client and stores it; every other call fetches it through `ready`, which throws while there
 * is none. Those methods are async, so callers see that throw as a rejected promise.
 */
import PostHog from 'posthog-react-native';

import type {
  ProductAnalytics,
  ProductAnalyticsConfig,
  ProductAnalyticsProperties,
} from './product_analytics_types';

class PostHogProductAnalytics implements ProductAnalytics {
  private client: PostHog | undefined;

  private ready(): PostHog {
    if (!this.client) throw new Error('PostHog is not set up');
    return this.client;
  }

  async initialize(projectToken: string, config: ProductAnalyticsConfig): Promise<void> {
    // Some names differ between the two sides, and surveys also flips its sense: `surveys: false`
    // becomes `disableSurveys: true`.
    const client = new PostHog(projectToken, {
      host: config.host,
      personProfiles: config.personProfiles,
      captureAppLifecycleEvents: config.captureApplicationLifecycleEvents,
      capturePushNotificationSubscriptions: config.capturePushNotificationSubscriptions,
      capturePushNotificationOpened: config.capturePushNotificationOpened,
      preloadFeatureFlags: config.preloadFeatureFlags,
      sendFeatureFlagEvent: config.sendFeatureFlagEvents,
      disableSurveys: !config.surveys,
      enableSessionReplay: config.sessionReplay,
    });
    client.debug(config.debug);
    // Stored last, so if the constructor or the debug call throws, a first set-up leaves the
    // adapter unready.
    this.client = client;
  }

  async register(properties: ProductAnalyticsProperties): Promise<void> {
    // The copy turns the read-only record into a fresh mutable object, so the client never holds
    // the caller's own.
    await this.ready().register({ ...properties });
  }

  async capture(event: string, properties: ProductAnalyticsProperties): Promise<void> {
    this.ready().capture(event, { ...properties });
  }

  async identify(distinctId: string, personProperties: ProductAnalyticsProperties): Promise<void> {
    this.ready().identify(distinctId, { ...personProperties });
  }

  async reset(): Promise<void> {
    this.ready().reset();
  }
}

export function createProductAnalytics(): ProductAnalytics {
  return new PostHogProductAnalytics();
}

createProductAnalytics satisfies () => ProductAnalytics;
