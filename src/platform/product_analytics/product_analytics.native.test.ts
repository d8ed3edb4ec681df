/*
 * Checks the native adapter against a fake PostHog constructor, so no real client is created. One
 * test runs the whole life of the adapter in order: a call before set-up is refused, set-up
 * translates the settings, then each later call must reach the shared mock client with its
 * arguments intact.
 */
import { POSTHOG_SETTINGS } from '../../services/posthog_analytics_service';
import { createProductAnalytics } from './product_analytics.native';

const mockClient = {
  debug: jest.fn(),
  register: jest.fn(async () => {}),
  capture: jest.fn(),
  identify: jest.fn(),
  reset: jest.fn(),
};
const mockPostHog = jest.fn(function PostHog() {
  return mockClient;
});

jest.mock('posthog-react-native', () => ({
  __esModule: true,
  // Jest lifts this mock above the imports, before mockPostHog has its value, so the wrapper reads
  // it only when called. It is a plain function because an arrow function cannot be used with
  // `new`; the object it returns becomes the result of `new PostHog(...)`.
  default: function PostHog(...args: unknown[]) {
    return mockPostHog(...(args as []));
  },
}));

const config = { ...POSTHOG_SETTINGS, host: 'https://ph.example' };

test('maps the settings onto the PostHog mockClient and forwards each call', async () => {
  const analytics = createProductAnalytics();
  // Must come before initialize: the adapter keeps its client afterwards, so the refusal could no
  // longer be seen.
  await expect(analytics.capture('e', {})).rejects.toThrow('PostHog is not set up');

  await analytics.initialize('phc_1', config);
  expect(mockPostHog).toHaveBeenCalledWith('phc_1', {
    host: 'https://ph.example',
    personProfiles: 'identified_only',
    captureAppLifecycleEvents: false,
    capturePushNotificationSubscriptions: false,
    capturePushNotificationOpened: false,
    preloadFeatureFlags: false,
    sendFeatureFlagEvent: false,
    disableSurveys: true,
    enableSessionReplay: false,
  });
  expect(mockClient.debug).toHaveBeenCalledWith(false);

  await analytics.register({ environment: 'prod' });
  await analytics.capture('prod_app_click', { a: 1 });
  await analytics.identify('U', { name: 'N' });
  await analytics.reset();
  expect(mockClient.register).toHaveBeenCalledWith({ environment: 'prod' });
  expect(mockClient.capture).toHaveBeenCalledWith('prod_app_click', { a: 1 });
  expect(mockClient.identify).toHaveBeenCalledWith('U', { name: 'N' });
  expect(mockClient.reset).toHaveBeenCalled();
});
