/*
 * Pins what AnalyticsService sends and how it behaves when a sink fails. Its methods are called on
 * the class itself, so a test that sends something first runs setup, which hands back two
 * recording sinks: "usage" for platform analytics and "product" for PostHog. The test then
 * compares the recorded events, and the warnings where a failure matters. The first group needs no
 * setup, as it only reads the enumerations whose texts go out with the events.
 */
import { AccountType } from '../enum/account_type';
import { capturesOf, setupAnalytics } from '../../test/analytics_fixture';
import { type RecordingUsageAnalytics } from '../platform/usage_analytics/recording_usage_analytics';
import { LoggerUtil } from '../utils/logger_util';
import { AnalyticsCartAction } from './analytics/analytics_cart_action';
import { AnalyticsClickArea } from './analytics/analytics_click_area';
import { AnalyticsClickKey } from './analytics/analytics_click_key';
import { AnalyticsDestination } from './analytics/analytics_destination';
import { AnalyticsViewKey } from './analytics/analytics_view_key';
import { AnalyticsService } from './analytics_service';

/**
 * Holds the array of the latest setup, so a test must call setup before it reads warnings.
 */
let warnings: string[];

async function setup(options?: { posthogToken?: string }) {
  const fixture = await setupAnalytics(options);
  warnings = fixture.warnings;
  return fixture;
}

// The sink is set on LoggerUtil itself and would outlive the test, so it is cleared before the
// next one.
afterEach(() => LoggerUtil.setSink(undefined));

const captures = capturesOf;

describe('wire vocabulary', () => {
  test('every enumeration has its members with unique wire texts', () => {
    // The sizes are exact: adding or removing a member means changing its number here too.
    const cases: [object, number][] = [
      [AnalyticsClickArea, 78],
      [AnalyticsClickKey, 321],
      [AnalyticsViewKey, 7],
    ];
    for (const [enumeration, size] of cases) {
      // A string enumeration has no reverse mapping, so this yields one wire text per member and
      // no names.
      const values = Object.values(enumeration);
      expect(values).toHaveLength(size);
      // A Set drops duplicates, so two members sharing one text would make it smaller than the
      // expected size.
      expect(new Set(values).size).toBe(size);
    }
  });

  // Literal texts catch a change to what is sent even when the member name stays. Some are
  // irregular: myCdpPointLinkOpen goes out with "cpd", while myCdpPointStartEdit keeps "cdp".
  test.each([
    [AnalyticsClickArea.announcementPage, 'announcement_page'],
    [AnalyticsClickArea.myCdpPoint, 'my_cdp_point'],
    [AnalyticsClickArea.eShopProductDetail, 'e_shop_product_detail'],
    [AnalyticsClickArea.faqDetail, 'faq_detail'],
    [AnalyticsClickKey.myEnrolmentRecordCourseShare, 'my_enrolment_record_course_share'],
    [AnalyticsClickKey.myCdpPointLinkOpen, 'my_cpd_point_link_open'],
    [AnalyticsClickKey.eShopProductTap, 'tap_product_card'],
    [AnalyticsClickKey.eShopCartTap, 'tap_cart_icon'],
    [AnalyticsClickKey.myCdpPointStartEdit, 'my_cdp_point_start_edit'],
    [AnalyticsClickKey.cppUpdate, 'cpp_update'],
    [AnalyticsClickKey.yearPickerSelect, 'year_picker_select'],
    [AnalyticsViewKey.eShopLanding, 'view_eshop_landing'],
    [AnalyticsViewKey.recapDetailTimeSpent, 'recap_detail_time_spent'],
    [AnalyticsDestination.events, 'events'],
  ])('%s is sent as %s', (member, wire) => {
    expect(member).toBe(wire);
  });

  test('member names are the camel-case form of their wire texts, but for three', () => {
    // These three cannot be derived from their texts: 'tap_product_card' would give
    // tapProductCard, not eShopProductTap.
    const renamed = new Set(['myCdpPointLinkOpen', 'eShopProductTap', 'eShopCartTap']);
    for (const enumeration of [AnalyticsClickArea, AnalyticsClickKey]) {
      for (const [name, wire] of Object.entries(enumeration)) {
        if (renamed.has(name)) continue;
        // Each underscore and the character after it become that character in upper case, so
        // 'e_shop_product_detail' gives eShopProductDetail. View keys stay out of this loop
        // because 'view_eshop_landing' would give viewEshopLanding, not eShopLanding.
        expect(wire.replace(/_(.)/g, (_: string, c: string) => c.toUpperCase())).toBe(name);
      }
    }
  });
});

describe('logClick', () => {
  test('sends app_click to both sinks, PostHog under prod_ with the environment', async () => {
    const { usage, product } = await setup();
    await AnalyticsService.logClick(AnalyticsClickArea.login, AnalyticsClickKey.loginSubmit, {
      destination: AnalyticsDestination.courses,
      extraParameters: { account_type: AccountType.nonMember, quantity: 2 },
    });
    // Both sinks are compared with this one object, so the environment may appear only in the
    // PostHog copy.
    const params = {
      click_key: 'login_submit',
      click_area: 'login',
      destination: 'courses',
      account_type: 'non_member',
      quantity: 2,
    };
    expect(usage.events).toEqual([{ name: 'app_click', params }]);
    expect(captures(product)).toEqual([
      { event: 'prod_app_click', props: { ...params, environment: 'prod' } },
    ]);
  });

  test('leaves out an absent destination; extra parameters overwrite standard ones', async () => {
    const { usage } = await setup();
    // The extra click_area replaces 'home' from the first argument, so a caller's extra key must
    // not share a standard name unless it is meant to win.
    await AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.homeMenuOpen, {
      extraParameters: { click_area: 'elsewhere' },
    });
    expect(usage.events[0].params).toEqual({
      click_key: 'home_menu_open',
      click_area: 'elsewhere',
    });
  });

  test('removes sign-on secrets from every text sent, keeping keys and numbers', async () => {
    const { usage, product } = await setup();
    await AnalyticsService.logClick(
      AnalyticsClickArea.externalLink,
      AnalyticsClickKey.faqLinkOpen,
      {
        destination: 'https://web.example/events/1?token=abc.def&lang=en',
        extraParameters: { file_name: 'a.pdf?sid=42&vrid=V9', visit_count: 3 },
      },
    );
    // Only the secret's value goes: the text after "token=" is replaced up to the next "&", so
    // "lang=en" survives. The file name shows that extra parameters are treated like the
    // destination, and the number 3 passes through unchanged.
    const expected = {
      click_key: 'faq_link_open',
      click_area: 'external_link',
      destination: 'https://web.example/events/1?token=[redacted]&lang=en',
      file_name: 'a.pdf?sid=[redacted]&vrid=[redacted]',
      visit_count: 3,
    };
    expect(usage.events[0].params).toEqual(expected);
    expect(captures(product)[0].props).toEqual({ ...expected, environment: 'prod' });
  });
});

describe('failures of one sink', () => {
  // The two cases differ in timing: a rejection arrives through the returned promise, while a
  // synchronous throw happens before there is a promise to catch on. Both must end in the same
  // single warning.
  test.each([
    ['rejects', (usage: RecordingUsageAnalytics) => usage.recorder.failOn('logEvent')],
    [
      'throws at once',
      (usage: RecordingUsageAnalytics) =>
        jest.spyOn(usage, 'logEvent').mockImplementation(() => {
          throw new Error('sync');
        }),
    ],
  ])('platform analytics that %s still lets PostHog get the event', async (_, breakUsage) => {
    const { usage, product } = await setup();
    breakUsage(usage);
    // The call resolves despite the broken sink, so callers need no error handling of their own
    // around logging.
    await expect(
      AnalyticsService.logClick(AnalyticsClickArea.cart, AnalyticsClickKey.cartClear),
    ).resolves.toBeUndefined();
    expect(captures(product).map((c) => c.event)).toEqual(['prod_app_click']);
    expect(warnings).toEqual(['Failed to log analytics click event']);
  });

  test('a failing PostHog client neither stops platform analytics nor fails the operation', async () => {
    const { usage, product } = await setup();
    product.recorder.failOn('capture');
    await AnalyticsService.logView(AnalyticsViewKey.firmProfile);
    expect(usage.events).toEqual([{ name: 'app_view', params: { view_key: 'firm_profile' } }]);
    // The warning names the event without the "prod_" prefix that PostHog events carry.
    expect(warnings).toEqual(['Failed to capture PostHog event: app_view']);
  });

  // The cases hold functions, not promises, so that the calls run after setup and after the sink
  // is told to fail. The duration of 2000 ms matters too: under one second nothing would be sent,
  // so no warning could appear.
  test.each([
    ['logView', () => AnalyticsService.logView(AnalyticsViewKey.firmServices), 'view'],
    [
      'logViewDuration',
      () => AnalyticsService.logViewDuration(2000, '7', AnalyticsViewKey.courseDetails),
      'view duration',
    ],
    [
      'logCartItem',
      () => AnalyticsService.logCartItem(AnalyticsCartAction.clear, '7', { quantity: 1, value: 1 }),
      'cart item click',
    ],
  ])('%s logs its own warning', async (_, run, what) => {
    const { usage } = await setup();
    usage.recorder.failOn('logEvent');
    await expect(run()).resolves.toBeUndefined();
    expect(warnings).toEqual([`Failed to log analytics ${what} event`]);
  });

  test('without PostHog token events reach platform analytics only, without warnings', async () => {
    const { usage, product } = await setup({ posthogToken: '' });
    await AnalyticsService.logClick(AnalyticsClickArea.home, AnalyticsClickKey.homeOpenFaqs);
    await AnalyticsService.logView(AnalyticsViewKey.firmEmployees);
    expect(usage.events.map((e) => e.name)).toEqual(['app_click', 'app_view']);
    expect(product.recorder.calls).toEqual([]);
    // Running without PostHog counts as a configuration, not as a failure, so it leaves no trace
    // in the log.
    expect(warnings).toEqual([]);
  });
});

describe('views', () => {
  // Durations are cut down to whole seconds: 1900 ms gives 1 and 5400 ms gives 5. Below one full
  // second, as with 999, zero or a negative value, no event is sent at all.
  test.each([
    [999, undefined],
    [0, undefined],
    [-5000, undefined],
    [1900, 1],
    [5400, 5],
  ])('a view of %d ms sends duration_seconds %s', async (ms, seconds) => {
    const { usage } = await setup();
    // The item name is free text, so it goes through the same removal of secrets as a click's
    // parameters.
    await AnalyticsService.logViewDuration(ms, 'C1', AnalyticsViewKey.courseDetails, {
      itemName: 'Tax ?token=x',
    });
    expect(usage.events).toEqual(
      seconds === undefined
        ? []
        : [
            {
              name: 'app_view_duration',
              params: {
                view_key: 'course_details',
                item_id: 'C1',
                item_name: 'Tax ?token=[redacted]',
                duration_seconds: seconds,
              },
            },
          ],
    );
  });

  test('a duration without item name leaves the parameter out', async () => {
    const { usage } = await setup();
    await AnalyticsService.logViewDuration(3000, 'E1', AnalyticsViewKey.eventDetailTimeSpent);
    // Listing the keys also shows one that holds undefined, which toEqual on objects would pass
    // over, so item_name must be truly absent here.
    expect(Object.keys(usage.events[0].params)).toEqual([
      'view_key',
      'item_id',
      'duration_seconds',
    ]);
  });
});

describe('logCartItem', () => {
  test.each([
    [AnalyticsCartAction.increment, 'cart_item_increment'],
    [AnalyticsCartAction.decrement, 'cart_item_decrement'],
    [AnalyticsCartAction.remove, 'cart_item_remove'],
    [AnalyticsCartAction.clear, 'cart_item_clear'],
    [AnalyticsCartAction.checkout, 'cart_item_checkout'],
  ])('%s is a cart click with key %s', async (action, key) => {
    const { usage } = await setup();
    await AnalyticsService.logCartItem(action, 'P1', { quantity: 3, value: 12.5 });
    // The operation is sent twice, in two forms: increment has the action 'increment' and the
    // click key 'cart_item_increment'. The click area and the currency are not arguments, so the
    // service adds them itself, and 12.5 goes out unrounded.
    expect(usage.events[0]).toEqual({
      name: 'app_click',
      params: {
        click_key: key,
        click_area: 'cart',
        action,
        item_id: 'P1',
        quantity: 3,
        value: 12.5,
        currency: 'HKD',
      },
    });
  });

  test('puts the parameters in their order, optional ones when given', async () => {
    const { usage } = await setup();
    await AnalyticsService.logCartItem(AnalyticsCartAction.remove, 'P1', {
      itemName: 'Mug',
      shopId: 'S2',
      quantity: 1,
      value: 30,
    });
    // Comparing key arrays checks the order, which comparing objects would ignore. The optional
    // item_name and shop_id belong between item_id and quantity.
    expect(Object.keys(usage.events[0].params)).toEqual([
      'click_key',
      'click_area',
      'action',
      'item_id',
      'item_name',
      'shop_id',
      'quantity',
      'value',
      'currency',
    ]);
  });
});
