/*
 * Drives resumePendingDestination and followDeepLink directly and reads the outcome from the
 * router's location and the deep-link container. The tests build their containers with setup,
 * start the router, put states or links in and then call one of the two functions by hand. The
 * device list sits in a box of its own, so a phone that is not bound can be tested while
 * everything else is ready.
 */
import type { MyDevicesState } from '../blocs/my_devices/my_devices_state';
import { GetMyDevicesResponse } from '../dto/device/get_my_devices_response';
import { RedirectType } from '../enum/redirect_type';
import { DeepLinkEvents } from '../blocs/deep_link/deep_link_event';
import { routerSetup, StateBox, States } from '../../test/router_fixture';
import { followDeepLink, resumePendingDestination } from './pending_destination';

/**
 * The phone's own key is fixed, so it counts as bound when 'this-phone' is among the ids and as
 * unbound with ['other'] alone.
 */
const devicesWith = (ids: string[]): MyDevicesState => ({
  type: 'MyDevicesLoaded',
  deviceKey: 'this-phone',
  devices: GetMyDevicesResponse.fromJson({ context: ids.map((id) => ({ profile: { id } })) }),
});

/**
 * The default device state serves the signed-out and sign-on tests, whose branches return before
 * the device list is read.
 */
function setup(devices: MyDevicesState = { type: 'MyDevicesInitial' }) {
  const t = routerSetup();
  const myDevices = new StateBox(devices);
  // f holds the same container objects as t, so a state set through t is what the functions under
  // test see.
  const f = {
    login: t.login,
    accountIdentity: t.accountIdentity,
    userProfile: t.userProfile,
    refData: t.refData,
    myDevices,
    deepLinks: t.deepLinks,
    navigation: t.router,
  };
  return { ...t, myDevices, f };
}

describe('resuming a pending destination', () => {
  test.each([
    [
      'this phone on the list',
      devicesWith(['other', 'this-phone']),
      '/events/5',
      'DeepLinkInitial',
    ],
    [
      'this phone just bound',
      { type: 'MyDeviceBound' } as MyDevicesState,
      '/events/5',
      'DeepLinkInitial',
    ],
    ['this phone not bound yet', devicesWith(['other']), '/', 'DeepLinkLoaded'],
    [
      'the device list failed',
      { type: 'MyDevicesError' } as unknown as MyDevicesState,
      '/',
      'DeepLinkLoaded',
    ],
  ])('%s: the user is at %s', (_name, devices, location, held) => {
    const t = setup(devices);
    t.setUp();
    t.router.start('/');
    t.deepLinks.add(DeepLinkEvents.received('/events/5', RedirectType.go, true));
    // True in all four rows: the result says that a destination was pending when the call began,
    // not that it was opened.
    expect(resumePendingDestination(t.f)).toBe(true);
    expect(t.router.location).toBe(location);
    expect(t.deepLinks.state.type).toBe(held);
  });

  test('nothing is resumed before identity, profile and configuration are there', () => {
    const t = setup(devicesWith(['this-phone']));
    t.router.start('/events/5');
    t.login.set(States.signedIn());
    expect(resumePendingDestination(t.f)).toBe(true);
    expect(t.router.location).toBe('/login');
    t.setUp();
    expect(resumePendingDestination(t.f)).toBe(true);
    expect(t.router.location).toBe('/events/5');
    // The call before this one reset the link when it opened the page, so nothing is pending any
    // more.
    expect(resumePendingDestination(t.f)).toBe(false);
  });
});

describe('following a deep link', () => {
  test('signed in: pushed or gone to, then reset', () => {
    const t = setup(devicesWith(['this-phone']));
    t.setUp();
    t.router.start('/');
    t.deepLinks.add(DeepLinkEvents.received('varnel://faqs/2', RedirectType.push, false));
    followDeepLink(t.f, t.deepLinks.state);
    // The location would be the same after go; canPop shows that the page was pushed over the
    // start page.
    expect([t.router.location, t.router.canPop()]).toEqual(['/faqs/2', true]);
    expect(t.deepLinks.state.type).toBe('DeepLinkInitial');
  });

  test.each([
    ['restore finished', true, '/login'],
    ['restore running', false, '/landing'],
  ])('signed out, %s: the link is held and the user sent to %s', (_n, initialized, location) => {
    const t = setup();
    t.router.start('/');
    t.login.isInitialized = initialized;
    t.deepLinks.add(DeepLinkEvents.received('varnel://faqs/2', RedirectType.push, false));
    followDeepLink(t.f, t.deepLinks.state);
    // The link came in with pending false; followDeepLink adds it again with pending true, so it
    // can be resumed after sign-in.
    expect(t.deepLinks.state).toMatchObject({ path: '/faqs/2', pending: true });
    expect(t.router.location).toBe(location);
  });

  test('a sign-on link opens the sign-on page, each new link a fresh one', () => {
    const t = setup();
    t.router.start('/');
    t.deepLinks.add(DeepLinkEvents.received('varnel://x?token=t1', RedirectType.go, false));
    followDeepLink(t.f, t.deepLinks.state);
    const first = t.router.state.stacks.top?.key;
    expect(t.router.location).toBe('/sso');
    // Opening the sign-on page leaves the link loaded, so the test resets it before the second one
    // arrives.
    t.deepLinks.add(DeepLinkEvents.reset());
    t.deepLinks.add(DeepLinkEvents.received('varnel://x?token=t2', RedirectType.go, false));
    followDeepLink(t.f, t.deepLinks.state);
    expect(t.router.state.stacks.top?.key).not.toBe(first);
    expect(first).not.toContain('t1');
  });
});
