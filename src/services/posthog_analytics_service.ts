import { Environment } from '../environment';
import type {
  ProductAnalytics,
  ProductAnalyticsConfig,
  ProductAnalyticsProperties,
} from '../platform/product_analytics/product_analytics_types';
import { LoggerUtil } from '../utils/logger_util';

const ENVIRONMENT = 'prod';

/** The client's fixed settings; the host comes from the environment file. */
export const POSTHOG_SETTINGS: Omit<ProductAnalyticsConfig, 'host'> = {
  personProfiles: 'identified_only',
  captureApplicationLifecycleEvents: false,
  capturePushNotificationSubscriptions: false,
  capturePushNotificationOpened: false,
  preloadFeatureFlags: false,
  sendFeatureFlagEvents: false,
  surveys: false,
  sessionReplay: false,
  debug: false,
};

let client: ProductAnalytics | undefined;
let enabled = false;

/** Runs `work` on the client while it is on; a failure is logged as `failure`, never thrown. */
async function whileEnabled(
  failure: string,
  work: (on: ProductAnalytics) => Promise<void>,
): Promise<void> {
  if (!enabled || !client) return;
  try {
    await work(client);
  } catch (error) {
    LoggerUtil.w(failure, error);
  }
}

function withEnvironment(properties: ProductAnalyticsProperties): ProductAnalyticsProperties {
  return { ...properties, environment: ENVIRONMENT };
}

/** Product analytics (PostHog): off until `initialize` has set the client up. Never throws. */
export class PosthogAnalyticsService {
  private constructor() {}

  /** Hands over the client adapter; a different one stays off until the next `initialize`. */
  static configure(productAnalytics: ProductAnalytics | undefined): void {
    if (productAnalytics === client) return;
    client = productAnalytics;
    enabled = false;
  }

  static get isEnabled(): boolean {
    return enabled;
  }

  /** Sets the client up from the environment file; stays off when that is not possible. */
  static async initialize(): Promise<void> {
    enabled = false;
    try {
      const token = (Environment.get('POSTHOG_PROJECT_TOKEN') ?? '').trim();
      if (token === '') {
        LoggerUtil.w('PostHog analytics could not initialize: POSTHOG_PROJECT_TOKEN is missing');
        return;
      }
      if (!client) throw new Error('No product analytics client was configured');
      const host = (Environment.get('POSTHOG_HOST') ?? '').trim();
      await client.initialize(token, { ...POSTHOG_SETTINGS, host: host === '' ? undefined : host });
      await client.register({ environment: ENVIRONMENT });
      enabled = true;
    } catch (error) {
      enabled = false;
      LoggerUtil.w('Failed to initialize PostHog analytics', error);
    }
  }

  /** Sends the event as "prod_" + `eventName`, tagged with the environment. */
  static async capture(eventName: string, parameters: ProductAnalyticsProperties): Promise<void> {
    await whileEnabled(`Failed to capture PostHog event: ${eventName}`, (on) =>
      on.capture(`${ENVIRONMENT}_${eventName}`, withEnvironment(parameters)),
    );
  }

  /** Makes `userId` the current person, with these person properties. */
  static async identify(userId: string, properties: ProductAnalyticsProperties): Promise<void> {
    await whileEnabled('Failed to identify PostHog user', (on) =>
      on.identify(userId, withEnvironment(properties)),
    );
  }

  /** Forgets the identified person; later events are anonymous but keep the environment. */
  static async reset(): Promise<void> {
    await whileEnabled('Failed to reset PostHog user', async (on) => {
      await on.reset();
      await on.register({ environment: ENVIRONMENT });
    });
  }
}
