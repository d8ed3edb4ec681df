/*
 * Runs the native analytics adapter against a mocked Firebase module, to show that asynchronous
 * rejections and synchronous throws both reach the caller as rejected promises.
 */
import { createUsageAnalytics } from './usage_analytics.native';

/**
 * Jest lifts the mock factory above this line and allows it outside names that begin with "mock";
 * the value is read only once getAnalytics is called.
 */
const mockInstance = { logEvent: jest.fn() };

jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockInstance,
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
  setUserId: jest.fn(async () => {}),
  setUserProperty: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
  resetAnalyticsData: jest.fn(async () => {}),
}));

test('a rejected native event log reaches the caller', async () => {
  mockInstance.logEvent.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('native'));
  const analytics = createUsageAnalytics();
  await analytics.logEvent('app_view', { view_key: 'x' });
  expect(mockInstance.logEvent).toHaveBeenCalledWith('app_view', { view_key: 'x' });
  await expect(analytics.logEvent('app_view', {})).rejects.toThrow('native');
});

test('a missing default app surfaces as a rejected call, not a thrown one', async () => {
  const firebase = jest.requireMock('@react-native-firebase/analytics');
  firebase.setUserId.mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  // Not awaited here: a synchronous throw would fail the test on this line, before the rejection
  // is checked.
  const call = createUsageAnalytics().setUserId('U');
  await expect(call).rejects.toThrow('No Firebase App');
});
