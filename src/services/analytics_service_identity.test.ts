import { capturesOf, setupAnalytics } from '../../test/analytics_fixture';
import { AccountType } from '../enum/account_type';
import { LoggerUtil } from '../utils/logger_util';
import { AnalyticsService, type AnalyticsUserProfile } from './analytics_service';

afterEach(() => LoggerUtil.setSink(undefined));

/**
 * The padded id, empty phoneNumber, blank username and null orvoVrid each take a different branch
 * of the trimming and dropping. Overrides are merged at the top level only, so a test that passes
 * its own context replaces the whole context, name and email included.
 */
const profile = (overrides: Partial<AnalyticsUserProfile> = {}): AnalyticsUserProfile => ({
  userId: ' U-1 ',
  alias: '',
  context: {
    fullname: ' Chan Tai Man ',
    email: 'chan@example.com',
    phoneNumber: '',
    phone: ' 91234567 ',
    username: '   ',
    contactID: 'C-9',
    orvoVrid: null,
  },
  ...overrides,
});

/**
 * Matches the bare event name, so it fits the platform sink; PostHog receives the same event with
 * a "prod_" prefix.
 */
const logins = (usage: { events: { name: string }[] }) =>
  usage.events.filter((e) => e.name === 'mobile_app_login');

describe('identifyMobileAppUser', () => {
  test('sets the user in both sinks with the person properties in order, trimmed', async () => {
    const { usage, product } = await setupAnalytics();
    await AnalyticsService.identifyMobileAppUser(AccountType.nonMember, profile());

    expect(usage.userId).toBe('U-1');
    expect(usage.userProperties.get('member_type')).toBe('non_member');
    const [[id, props]] = product.recorder.argsOf('identify');
    expect(id).toBe('U-1');
    // Compared as entries because toEqual on plain objects ignores key order. The blank username
    // and the null orvoVrid are left out, while the empty alias stays, as it is set without the
    // check for blank values. The empty phoneNumber gives way to phone, so ' 91234567 ' arrives as
    // '91234567'.
    expect(Object.entries(props as object)).toEqual([
      ['member_type', 'non_member'],
      ['alias', ''],
      ['name', 'Chan Tai Man'],
      ['email', 'chan@example.com'],
      ['phone_number', '91234567'],
      ['contact_id', 'C-9'],
      ['environment', 'prod'],
    ]);
    expect(logins(usage)).toEqual([
      { name: 'mobile_app_login', params: { member_type: 'non_member' } },
    ]);
    expect(capturesOf(product).map((c) => c.event)).toEqual(['prod_mobile_app_login']);
  });

  test('prefers phoneNumber over phone when it has a value', async () => {
    const { product } = await setupAnalytics();
    await AnalyticsService.identifyMobileAppUser(
      AccountType.member,
      profile({ context: { phoneNumber: '61112222', phone: '99999999', orvoVrid: ' V1 ' } }),
    );
    const [[, props]] = product.recorder.argsOf('identify');
    expect(props).toMatchObject({ phone_number: '61112222', orvo_vrid: 'V1' });
  });

  test('a blank user id reaches neither sink', async () => {
    const { usage, product } = await setupAnalytics();
    await AnalyticsService.identifyMobileAppUser(AccountType.firm, profile({ userId: '  ' }));
    // The id '  ' trims to '', and the method returns before its first sink call.
    expect(usage.recorder.calls).toEqual([]);
    expect(product.recorder.calls).toEqual([]);
  });

  test('logs in once per user, also when identifications overlap, and again after clearing', async () => {
    const { usage, product } = await setupAnalytics();
    // Both calls wait on the sinks before they reach the id comparison. No await separates
    // comparing from remembering, so whichever call gets there first stores 'U-1' and the other
    // one returns.
    await Promise.all([
      AnalyticsService.identifyMobileAppUser(AccountType.member, profile()),
      AnalyticsService.identifyMobileAppUser(AccountType.member, profile()),
    ]);
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    // The once-per-user guard covers the login event alone; the user id and person properties are
    // sent again on every call.
    expect(usage.recorder.argsOf('setUserId')).toHaveLength(3);
    expect(product.recorder.argsOf('identify')).toHaveLength(3);
    expect(logins(usage)).toHaveLength(1);

    await AnalyticsService.clearMobileAppUser();
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    expect(logins(usage)).toHaveLength(2);

    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile({ userId: 'U-2' }));
    expect(logins(usage)).toHaveLength(3);
  });

  test('a login event that fails is sent again at the next identification', async () => {
    const { usage, warnings } = await setupAnalytics();
    // The rejection from the platform sink is rethrown once both sinks have settled. The service
    // then forgets the remembered id, which is what makes the next identification try again.
    usage.recorder.failOn('logEvent');
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    expect(warnings).toEqual(['Failed to log authenticated mobile user analytics']);

    usage.recorder.succeedOn('logEvent');
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    // The recorder keeps the failed attempt too: one retry, then no more.
    expect(logins(usage)).toHaveLength(2);
  });

  test('a failing user id update still identifies the person in PostHog and logs in', async () => {
    const { usage, product, warnings } = await setupAnalytics();
    // The platform updates share a try block of their own, so this failure ends there and the
    // PostHog identification and the login event still follow.
    usage.recorder.failOn('setUserId');
    await expect(
      AnalyticsService.identifyMobileAppUser(AccountType.member, profile()),
    ).resolves.toBeUndefined();
    expect(warnings).toEqual(['Failed to identify authenticated mobile user for analytics']);
    expect(product.recorder.argsOf('identify')).toHaveLength(1);
    expect(logins(usage)).toHaveLength(1);
  });
});

describe('clearMobileAppUser', () => {
  test('clears the user in both sinks and keeps the environment on later PostHog events', async () => {
    const { usage, product } = await setupAnalytics();
    await AnalyticsService.identifyMobileAppUser(AccountType.member, profile());
    await AnalyticsService.clearMobileAppUser();

    expect(usage.recorder.argsOf('setUserId').at(-1)).toEqual([null]);
    expect(usage.recorder.argsOf('setUserProperty').at(-1)).toEqual(['member_type', null]);
    // Clearing sets the property to null, which must leave no entry behind in the sink.
    expect(usage.userProperties.size).toBe(0);
    expect(product.distinctId).toBeUndefined();
    // The environment has to be present after the reset too, or later PostHog events would go out
    // without it.
    expect(product.superProperties).toEqual({ environment: 'prod' });
  });

  test('a failing platform analytics still resets PostHog', async () => {
    const { usage, product, warnings } = await setupAnalytics();
    // The failing setUserId also skips the property update in the same try block, but the PostHog
    // reset comes after that block.
    usage.recorder.failOn('setUserId');
    await AnalyticsService.clearMobileAppUser();
    expect(warnings).toEqual(['Failed to clear authenticated mobile user analytics']);
    expect(product.recorder.argsOf('reset')).toHaveLength(1);
  });
});
