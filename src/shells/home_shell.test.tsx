/*
 * Renders the home shell and the app shell against scripted app state and checks what a user sees
 * and what a tap triggers. The helper `shown` prepares analytics, configuration and sign-in, draws
 * HomeShell over a recording branch container and returns readers for its tabs. The tests then
 * press tabs or change the script's state inside `act`, and compare labels, highlight, navigation
 * calls, branch switches and logged events. The AppShell test sends configurations through the
 * script and counts how often the page builder runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setupAnalytics } from '../../test/analytics_fixture';
import { shellScript } from '../../test/app_wide_script';
import { BottomNavigationPromotionConfig } from '../dto/ref_data/bottom_navigation_promotion_config';
import { FeatureFlags, PlatformFeatureFlags } from '../dto/ref_data/feature_flags';
import { MobileConfig } from '../dto/ref_data/mobile_config';
import { UiOption } from '../dto/ref_data/ui_option';
import { ContentAudience } from '../enum/content_audience';
import type { BranchIndex } from '../route/route_table';
import { AppShell } from './app_shell';
import { HomeShell, type BranchContainer } from './home_shell';

// Whole shells are rendered here, so the limit is 20 seconds instead of Jest's default of 5.
jest.setTimeout(20_000);

/**
 * Turns Explore on remotely for the listed audiences. The per-user flag is a separate condition,
 * so a member with this configuration but `explore: false` still gets no Explore tab.
 */
const exploreFor = (...audiences: ContentAudience[]) =>
  new MobileConfig({
    uiOption: new UiOption({ exploreEnabled: true, exploreAudiences: audiences }),
  });

/**
 * Records the branches asked for and leaves `currentIndex` alone, so a press does not move the
 * highlight.
 */
class Branches implements BranchContainer {
  readonly switched: BranchIndex[] = [];
  constructor(public currentIndex: BranchIndex = 0) {}
  goBranch(index: BranchIndex) {
    this.switched.push(index);
  }
}

/**
 * State is set before rendering, so the first frame already has the configuration and the account.
 * With `kind` undefined the script signs nobody in, which lets a test set the location first and
 * sign in afterwards.
 */
async function shown(
  kind: 'member' | 'firm' | 'guest' | undefined,
  { explore = false, config = exploreFor(ContentAudience.member), branch = 0 as BranchIndex } = {},
) {
  const analytics = await setupAnalytics();
  const script = shellScript();
  script.refData.set({ mobileConfig: config, mobileConfigLoaded: true });
  if (kind) script.signIn(kind, { explore });
  const branches = new Branches(branch);
  const view = await render(
    script.wrap(
      <HomeShell branchContainer={branches}>
        <Text>Branch page</Text>
      </HomeShell>,
    ),
  );
  // Reads the labels in the order the tabs are drawn, so comparing the arrays also checks the
  // order of the bar.
  const labels = () =>
    screen.getAllByRole('tab').map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel);
  // The query throws when several tabs match, so reading the highlight also proves there is no
  // second one; without a match the result is undefined.
  const selected = () => {
    const tab = screen.queryByRole('tab', { selected: true });
    return tab?.props['aria-label'] ?? tab?.props.accessibilityLabel;
  };
  return { analytics, script, branches, view, labels, selected };
}

describe('HomeShell items', () => {
  // The rows vary the per-user flag and the remote audience separately. In the last one the flag
  // is on but the audience is members, so the firm gets three items.
  test.each<[string, 'member' | 'firm' | 'guest', boolean, ContentAudience[], string[]]>([
    [
      'a member with Explore',
      'member',
      true,
      [ContentAudience.member],
      ['Home', 'Explore', 'My Card', 'Calendar', 'Profile'],
    ],
    [
      'a member whose flag is off',
      'member',
      false,
      [ContentAudience.member],
      ['Home', 'My Card', 'Calendar', 'Profile'],
    ],
    [
      'a guest outside the explore audience',
      'guest',
      true,
      [ContentAudience.member],
      ['Home', 'My Card', 'Calendar', 'Profile'],
    ],
    [
      'a guest with Explore',
      'guest',
      true,
      [ContentAudience.nonMember],
      ['Home', 'Explore', 'My Card', 'Calendar', 'Profile'],
    ],
    [
      'a firm with Explore',
      'firm',
      true,
      [ContentAudience.firm],
      ['Home', 'Services', 'Explore', 'Profile'],
    ],
    ['a firm without', 'firm', true, [ContentAudience.member], ['Home', 'Services', 'Profile']],
  ])('%s', async (_name, kind, explore, audiences, labels) => {
    const shell = await shown(kind, { explore, config: exploreFor(...audiences) });
    expect(shell.labels()).toEqual(labels);
    expect(screen.getByText('Branch page')).toBeTruthy();
  });

  test('while the per-user flags load or after they failed, no Explore', async () => {
    const shell = await shown('member', { explore: true });
    // Resets the flags after sign-in had granted Explore. The remote audience still includes
    // members, so the missing tab is due to the flag state alone.
    await act(async () => shell.script.userFlags.set({ type: 'UserFeatureFlagInitial' }));
    expect(shell.labels()).not.toContain('Explore');
  });
});

describe('HomeShell selection and taps', () => {
  test.each<[string, BranchIndex, string, string]>([
    ['Services on /services', 1, '/services', 'Services'],
    ['Explore on /coffee_corner', 1, '/coffee_corner', 'Explore'],
    ['Home for a branch without item (/my_card by a link)', 2, '/my_card', 'Home'],
  ])('a firm sees %s', async (_name, branch, location, label) => {
    const shell = await shown(undefined, { branch, config: exploreFor(ContentAudience.firm) });
    // The location is a plain field whose change redraws nothing. It is set before signing in, so
    // that the redraw caused by the new identity reads it.
    shell.script.navigation.location = location;
    await act(async () => shell.script.signIn('firm', { explore: true }));
    expect(shell.selected()).toBe(label);
  });

  // For a firm, Services and Explore share branch 1, so a branch switch could not tell them apart;
  // Profile has branch 4 to itself.
  test('a firm tap on branch 1 navigates by name; other taps switch the branch', async () => {
    const shell = await shown('firm', { explore: true, config: exploreFor(ContentAudience.firm) });
    await fireEvent.press(screen.getByLabelText('Services'));
    await fireEvent.press(screen.getByLabelText('Explore'));
    await fireEvent.press(screen.getByLabelText('Profile'));
    // The shell acts after the click is logged, so pending promises must run before the calls are
    // compared.
    await act(async () => {});
    expect(shell.script.navigation.calls).toEqual([
      ['goNamed', 'FirmServicesPage', undefined],
      ['goNamed', 'CoffeeCornerPage', undefined],
    ]);
    expect(shell.branches.switched).toEqual([4]);
  });

  // Without Explore the bar is Home, My Card, Calendar, Profile: My Card stands at position 1 but
  // shows branch 2.
  test('the logged destination is the position in the bar, not the branch', async () => {
    const shell = await shown('member', { explore: false });
    await fireEvent.press(screen.getByLabelText('My Card'));
    await act(async () => {});
    expect(
      shell.analytics.usage.events.map((e) => [e.params.click_key, e.params.destination]),
    ).toEqual([['bottom_nav_my_card', 'index=1']]);
    expect(shell.branches.switched).toEqual([2]);
  });

  test('a tap whose logging ends after the shell left does nothing', async () => {
    const shell = await shown('member');
    let release: () => void = () => {};
    // Keeps the logging pending until `release` is called, which opens a gap between the press and
    // its action. The shell is unmounted in that gap, and the action must then be dropped.
    shell.analytics.usage.logEvent = () => new Promise<void>((r) => (release = r));
    await fireEvent.press(screen.getByLabelText('Profile'));
    await shell.view.unmount();
    await act(async () => release());
    expect(shell.branches.switched).toEqual([]);
  });

  test('promotion badges: active with text only; Services never', async () => {
    // One of the three promotions qualifies: Home is active with text, Profile has nothing but
    // spaces, and Calendar is inactive despite its text.
    const promotions = new Map([
      ['home', new BottomNavigationPromotionConfig({ isActive: true, displayText: ' New ' })],
      ['profile', new BottomNavigationPromotionConfig({ isActive: true, displayText: '   ' })],
      ['calendar', new BottomNavigationPromotionConfig({ isActive: false, displayText: 'Off' })],
    ]);
    const config = new MobileConfig({
      uiOption: new UiOption({ bottomNavigationPromotions: promotions }),
    });
    await shown('member', { config });
    expect(screen.getAllByTestId('bottom-nav-badge')).toHaveLength(1);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Off')).toBeNull();
  });
});

describe('AppShell', () => {
  test('mourning mode turns the content grey at the next configuration, and back', async () => {
    const script = shellScript();
    // Both platform slots get the same value, so the result does not depend on the platform the
    // test runs as.
    const mourning = (on: boolean) =>
      new MobileConfig({
        featureFlags: new PlatformFeatureFlags(
          new FeatureFlags({ isAppMournModeEnabled: on }),
          new FeatureFlags({ isAppMournModeEnabled: on }),
        ),
      });
    let built = 0;
    await render(
      script.wrap(
        <AppShell
          builder={() => {
            built += 1;
            return <Text>Pages</Text>;
          }}
        />,
      ),
    );
    expect(screen.queryByTestId('app-shell-mourning')).toBeNull();
    await act(async () => script.refData.set({ mobileConfig: mourning(true) }));
    expect(screen.getByTestId('app-shell-mourning')).toHaveStyle({ filter: 'grayscale(1)' });
    // The next configuration is a new object with the same mourning value. The builder must not
    // run again for it, so the count taken here has to stay the same.
    const afterOn = built;
    await act(async () =>
      script.refData.set({ mobileConfig: mourning(true), mobileConfigLoaded: true }),
    );
    expect(built).toBe(afterOn);
    await act(async () => script.refData.set({ mobileConfig: mourning(false) }));
    expect(screen.queryByTestId('app-shell-mourning')).toBeNull();
    expect(screen.getByText('Pages')).toBeTruthy();
  });
});
