/*
 * Runs the analytics service against a client that records its calls, checking what the client
 * receives and that failures end as warnings instead of rejections. The service keeps its client
 * and its on/off flag at module level, so state would leak between tests. Handing over a fresh
 * recorder before each test turns the service off again. Log warnings are collected through a
 * replaced sink, which lets the tests check how many were written and their exact text.
 */
import { Environment } from '../environment';
import { RecordingProductAnalytics } from '../platform/product_analytics/recording_product_analytics';
import { LoggerUtil } from '../utils/logger_util';
import { PosthogAnalyticsService } from './posthog_analytics_service';

let warnings: string[];
let product: RecordingProductAnalytics;

beforeEach(() => {
  warnings = [];
  // Only WARNING lines are kept, so output at other levels can't disturb the exact comparisons
  // with `warnings`.
  LoggerUtil.setSink((level, message) => {
    if (level === 'WARNING') warnings.push(message);
  });
  product = new RecordingProductAnalytics();
  PosthogAnalyticsService.configure(product);
});

// The reset matters to the test that needs an environment nobody loaded: values left by an earlier
// test would let `initialize` succeed there.
afterEach(() => {
  LoggerUtil.setSink(undefined);
  Environment.reset();
});

/**
 * The calls run one after another, and a failing one resolves normally, so the ones after it still
 * reach the service.
 */
async function useAll() {
  await PosthogAnalyticsService.capture('app_view', { view_key: 'x' });
  await PosthogAnalyticsService.identify('U', { member_type: 'member' });
  await PosthogAnalyticsService.reset();
}

describe('initialize', () => {
  test('sets the client up with the trimmed token, host and fixed settings, then tags events', async () => {
    Environment.load({ POSTHOG_PROJECT_TOKEN: ' phc_1 ', POSTHOG_HOST: ' https://ph.example ' });
    await PosthogAnalyticsService.initialize();

    expect(PosthogAnalyticsService.isEnabled).toBe(true);
    // The service turns on only after both calls succeed, and the environment tag can be
    // registered only on a client that is already set up.
    expect(product.recorder.calls.map((c) => c.method)).toEqual(['initialize', 'register']);
    expect(product.projectToken).toBe('phc_1');
    // Spelled out instead of taken from POSTHOG_SETTINGS, so a setting changed there fails this
    // test.
    expect(product.config).toEqual({
      host: 'https://ph.example',
      personProfiles: 'identified_only',
      captureApplicationLifecycleEvents: false,
      capturePushNotificationSubscriptions: false,
      capturePushNotificationOpened: false,
      preloadFeatureFlags: false,
      sendFeatureFlagEvents: false,
      surveys: false,
      sessionReplay: false,
      debug: false,
    });
    expect(product.superProperties).toEqual({ environment: 'prod' });
    expect(warnings).toEqual([]);
  });

  test('an empty host leaves the client its default', async () => {
    Environment.load({ POSTHOG_PROJECT_TOKEN: 'phc_1', POSTHOG_HOST: '  ' });
    await PosthogAnalyticsService.initialize();
    expect(product.config?.host).toBeUndefined();
  });

  // The first row has no key, the second only blanks; both become '' after the default and the
  // trim. `initialize` then returns before touching the client, and the calls in `useAll` stop
  // silently at the disabled check, which leaves exactly one warning.
  test.each<Record<string, string>>([{}, { POSTHOG_PROJECT_TOKEN: '   ' }])(
    'without a token (%j) it stays off with one warning',
    async (env) => {
      Environment.load(env);
      await PosthogAnalyticsService.initialize();
      await useAll();
      expect(PosthogAnalyticsService.isEnabled).toBe(false);
      expect(product.recorder.calls).toEqual([]);
      expect(warnings).toEqual([
        'PostHog analytics could not initialize: POSTHOG_PROJECT_TOKEN is missing',
      ]);
    },
  );

  // When `register` fails, the client itself is already initialized, yet the service must stay
  // off: events sent then would lack the registered environment.
  test.each(['initialize', 'register'] as const)(
    'a failing %s leaves it off and is logged',
    async (method) => {
      Environment.load({ POSTHOG_PROJECT_TOKEN: 'phc_1' });
      product.recorder.failOn(method);
      await expect(PosthogAnalyticsService.initialize()).resolves.toBeUndefined();
      expect(PosthogAnalyticsService.isEnabled).toBe(false);
      expect(warnings).toEqual(['Failed to initialize PostHog analytics']);
    },
  );

  test('an environment that was never loaded is logged, not thrown', async () => {
    await expect(PosthogAnalyticsService.initialize()).resolves.toBeUndefined();
    // The text shows which path ran: a missing token would give the other warning, while this one
    // comes from the catch around the environment lookup.
    expect(warnings).toEqual(['Failed to initialize PostHog analytics']);
  });

  test('configuring the same client again keeps it on; another one starts off', async () => {
    Environment.load({ POSTHOG_PROJECT_TOKEN: 'phc_1' });
    await PosthogAnalyticsService.initialize();
    PosthogAnalyticsService.configure(product);
    expect(PosthogAnalyticsService.isEnabled).toBe(true);
    PosthogAnalyticsService.configure(new RecordingProductAnalytics());
    expect(PosthogAnalyticsService.isEnabled).toBe(false);
  });
});

describe('once set up', () => {
  beforeEach(async () => {
    Environment.load({ POSTHOG_PROJECT_TOKEN: 'phc_1' });
    await PosthogAnalyticsService.initialize();
    // Drops the set-up calls, so the expected lists below hold only what each test causes.
    product.recorder.clear();
  });

  test('capture, identify and reset carry the environment; the caller copy is untouched', async () => {
    const params = { click_key: 'k' };
    await PosthogAnalyticsService.capture('app_click', params);
    await PosthogAnalyticsService.identify('U-1', { member_type: 'firm' });
    await PosthogAnalyticsService.reset();
    await PosthogAnalyticsService.capture('app_view', {});

    expect(params).toEqual({ click_key: 'k' });
    // Event names get the prefix ('app_click' becomes 'prod_app_click'), user ids don't.
    // `register` has to follow `reset`, because resetting the client also clears its registered
    // properties.
    expect(product.recorder.calls).toEqual([
      { method: 'capture', args: ['prod_app_click', { click_key: 'k', environment: 'prod' }] },
      { method: 'identify', args: ['U-1', { member_type: 'firm', environment: 'prod' }] },
      { method: 'reset', args: [] },
      { method: 'register', args: [{ environment: 'prod' }] },
      { method: 'capture', args: ['prod_app_view', { environment: 'prod' }] },
    ]);
    // No distinctId: 'U-1' from the earlier identify must not stick to events captured after the
    // reset.
    expect(product.captured.at(-1)).toEqual({
      event: 'prod_app_view',
      properties: { environment: 'prod' },
      distinctId: undefined,
    });
  });

  test.each([
    ['capture', 'Failed to capture PostHog event: app_view'],
    ['identify', 'Failed to identify PostHog user'],
    ['reset', 'Failed to reset PostHog user'],
  ] as const)('a failing %s is logged, not thrown', async (method, message) => {
    // Just one of the three operations fails, and a failure doesn't switch the service off, so the
    // other two succeed and a single warning remains.
    product.recorder.failOn(method);
    await expect(useAll()).resolves.toBeUndefined();
    expect(warnings).toEqual([message]);
  });
});
