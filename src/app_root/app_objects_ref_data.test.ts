/*
 * Follows the reference data requests over a session: the later start step loads them, and going
 * to the background loads them again unless the last load is too recent. The stub adapter records
 * the matching addresses in order, so the array's length tells how many loads have run. The clock
 * is faked, which lets a test decide how much time lies between two loads.
 */
import { createStandInCorePlatform } from '../platform/core_platform_stand_in';
import { ok, stubAdapter, testEnv } from '../../test/http_stub';
import { AppObjects } from './app_objects';
import { Environment } from '../environment';

function makeObjects() {
  Environment.load(testEnv);
  const refDataPaths: string[] = [];
  const adapter = stubAdapter((config) => {
    const url = config.url ?? '';
    if (url.startsWith('/util/ref-data/key/')) refDataPaths.push(url);
    // The key is echoed from the last path segment, so '/util/ref-data/key/course_mode' is
    // answered with key 'course_mode'.
    return { data: ok({ key: url.split('/').pop(), value: {}, isActive: true }) };
  });
  const objects = new AppObjects({
    platform: createStandInCorePlatform(),
    acceptSso: async () => {},
    devToolsEnabled: false,
    httpAdapter: adapter,
  });
  return { objects, refDataPaths };
}

const settle = async (objects: AppObjects) => {
  // Let the stubbed requests and the bloc's handlers run to their end.
  for (let i = 0; i < 5; i += 1) await objects.refDataBloc.settle();
};

describe('AppObjects and the remote configuration', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-06-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('the later start step loads the five keys; going to the background reloads past the guard', async () => {
    const { objects, refDataPaths } = makeObjects();
    objects.start();
    objects.startLater();
    await settle(objects);
    expect(refDataPaths).toEqual([
      '/util/ref-data/key/common_config',
      '/util/ref-data/key/course_mode',
      '/util/ref-data/key/mobile_config',
      '/util/ref-data/key/course_subtype',
      '/util/ref-data/key/event_config',
    ]);
    expect(objects.refDataBloc.state.mobileConfigLoaded).toBe(true);

    // No time has passed on the fake clock since the first load, so this reload is held back and
    // the count stays at 5.
    objects.onAppStateChange('background');
    await settle(objects);
    expect(refDataPaths).toHaveLength(5);

    // Five seconds later a reload is allowed, yet inactive and active do not ask for one. The next
    // background does, which brings the count from 5 to 10.
    jest.advanceTimersByTime(5_000);
    objects.onAppStateChange('inactive');
    objects.onAppStateChange('active');
    await settle(objects);
    expect(refDataPaths).toHaveLength(5);

    objects.onAppStateChange('background');
    await settle(objects);
    expect(refDataPaths).toHaveLength(10);

    objects.end();
    // A state change that arrives after the end must not throw, although the container is already
    // closed.
    objects.onAppStateChange('background');
    expect(objects.refDataBloc.isClosed).toBe(true);
  });
});
