import { setupAnalytics } from '../../test/analytics_fixture';
import { AccountType } from '../enum/account_type';
import { LoggerUtil } from '../utils/logger_util';
import { AnalyticsClickArea } from './analytics/analytics_click_area';
import { AnalyticsClickKey } from './analytics/analytics_click_key';
import type * as AnalyticsModule from './analytics_service';
import { AnalyticsService } from './analytics_service';

afterEach(() => LoggerUtil.setSink(undefined));

/**
 * setImmediate fires after the pending promise callbacks have run, so a click logged in the
 * background has settled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('logRecapReturnVisit', () => {
  test('counts visits per event and logs every visit after the first', async () => {
    const { usage, storage } = await setupAnalytics();
    await AnalyticsService.logRecapReturnVisit('E1');
    expect(storage.values.get('analytics_recap_visit_count_E1')).toBe('1');
    // A count of 1 returns before the click is logged.
    expect(usage.events).toEqual([]);

    await AnalyticsService.logRecapReturnVisit('E1');
    await AnalyticsService.logRecapReturnVisit('E2');
    expect(storage.values.get('analytics_recap_visit_count_E1')).toBe('2');
    expect(storage.values.get('analytics_recap_visit_count_E2')).toBe('1');
    // Three visits give one event: E1 reaches 2, while E2 has its own key and is still at 1.
    expect(usage.events).toEqual([
      {
        name: 'app_click',
        params: {
          click_key: 'recap_return_visit',
          click_area: 'recap',
          event_id: 'E1',
          visit_count: 2,
        },
      },
    ]);
  });

  // The counter must consist of digits only, so '12abc' is not read as 12. Each of these values
  // gives 0, and 0 + 1 stores '1' without an event.
  test.each(['abc', '', '1.5', '-3', '12abc'])(
    'a stored counter %j counts as 0, so the visit is a first one',
    async (stored) => {
      const { usage, storage } = await setupAnalytics();
      storage.values.set('analytics_recap_visit_count_E1', stored);
      await AnalyticsService.logRecapReturnVisit('E1');
      expect(storage.values.get('analytics_recap_visit_count_E1')).toBe('1');
      expect(usage.events).toEqual([]);
    },
  );

  test('a failing store is logged and sends nothing', async () => {
    const { usage, storage, warnings } = await setupAnalytics();
    // A storage error ends the method before the click, because without a reliable count a first
    // visit can't be told from a return.
    storage.failWith = new Error('locked');
    await expect(AnalyticsService.logRecapReturnVisit('E1')).resolves.toBeUndefined();
    expect(warnings).toEqual(['Failed to log recap return visit event']);
    expect(usage.events).toEqual([]);
  });
});

describe('track wrappers', () => {
  test('log the click without its arguments and run the action with them', async () => {
    const { usage } = await setupAnalytics();
    const single = jest.fn((v: string) => `got ${v}`);
    const pair = jest.fn();

    expect(
      AnalyticsService.trackClick(
        AnalyticsClickArea.home,
        AnalyticsClickKey.homeMenuOpen,
        () => 1,
      )(),
    ).toBe(1);
    expect(
      AnalyticsService.trackValueClick(
        AnalyticsClickArea.shop,
        AnalyticsClickKey.shopCategorySelect,
        single,
      )('tea'),
    ).toBe('got tea');
    AnalyticsService.trackPairClick(
      AnalyticsClickArea.calendar,
      AnalyticsClickKey.calendarDaySelected,
      pair,
    )('a', 2);
    await flush();

    expect(pair).toHaveBeenCalledWith('a', 2);
    // The arguments 'tea', 'a' and 2 reach the actions but must not appear in any event.
    expect(usage.events.map((e) => e.params)).toEqual([
      { click_key: 'home_menu_open', click_area: 'home' },
      { click_key: 'shop_category_select', click_area: 'shop' },
      { click_key: 'calendar_day_selected', click_area: 'calendar' },
    ]);
  });

  test('run the action at once, before logging has finished, and also when it fails', async () => {
    const { usage, warnings } = await setupAnalytics();
    // The promise executor runs synchronously, so release is replaced before the wrapper is
    // called; the empty function only satisfies the type checker.
    let release: () => void = () => {};
    jest.spyOn(usage, 'logEvent').mockReturnValue(
      new Promise<void>((_, reject) => {
        release = () => reject(new Error('offline'));
      }),
    );
    const action = jest.fn();
    AnalyticsService.trackClick(AnalyticsClickArea.cart, AnalyticsClickKey.cartCheckout, action)();
    // Logging is still pending here, which shows that the action doesn't wait for it.
    expect(action).toHaveBeenCalledTimes(1);

    release();
    await flush();
    expect(warnings).toEqual(['Failed to log analytics click event']);
  });
});

test('before configuration every operation does nothing and never throws', async () => {
  let fresh: typeof AnalyticsService = AnalyticsService;
  // An isolated module registry gives this copy its own module state, with no dependencies set.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = (require('./analytics_service') as typeof AnalyticsModule).AnalyticsService;
  });
  // Guards the test itself: with the shared class, the configuration of earlier tests would still
  // apply.
  expect(fresh).not.toBe(AnalyticsService);
  const action = jest.fn();
  await expect(
    Promise.all([
      fresh.logClick(AnalyticsClickArea.home, AnalyticsClickKey.homeMenuOpen),
      fresh.logRecapReturnVisit('E1'),
      fresh.identifyMobileAppUser(AccountType.member, { userId: 'U', alias: '', context: {} }),
      fresh.clearMobileAppUser(),
    ]),
  ).resolves.toBeDefined();
  fresh.trackClick(AnalyticsClickArea.home, AnalyticsClickKey.homeMenuOpen, action)();
  expect(action).toHaveBeenCalled();
});
