/*
 * Tests the side menu inside the real home shell, so that opening, closing and resetting the
 * drawer are exercised together with the menu's own entries. Each test renders through showHome,
 * opens the menu with openMenu and then presses entries by label inside the sidebar. Results are
 * read from the screen and from the clicks and navigation calls that the kit records. The kit is
 * rebuilt for each test, so those records start fresh.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_METRICS } from '../../../../test/app_wide_script';
import { userEntries } from '../../../../test/home_fixture';
import { kitSetup } from '../../../../test/kit_fixture';
import { StubBloc } from '../../../../test/stub_bloc';
import { BiometricBloc } from '../../../blocs/biometric/biometric_bloc';
import type { BiometricEvent } from '../../../blocs/biometric/biometric_event';
import type { BiometricState } from '../../../blocs/biometric/biometric_state';
import { Provide, provide, type ProvidedEntry } from '../../../provide/provider';
import { LoginBloc } from '../../../blocs/login/login_bloc';
import { LoginSuccess, type LoginState } from '../../../blocs/login/login_state';
import { BiometricInfo } from '../../../dto/biometric/biometric_info';
import { LoginResponse } from '../../../dto/login/login_response';
import { HomeShell } from '../../../shells/home_shell';
import { HomeRoute } from '../home_route';
import { SideMenuDrawer } from './side_menu_drawer';

// Replaces Jest's default limit of five seconds per test, for this file only.
jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  // Fake timers go in before kitSetup, so a timer started during the setup is already a fake one.
  jest.useFakeTimers();
  kit = await kitSetup();
});
afterEach(() => {
  // The kit ends while the fake timers are still installed; real ones come back only afterwards.
  kit.end();
  jest.useRealTimers();
});

/** The home shell on its home branch, with the side menu as its drawer. */
async function showHome(extra: ProvidedEntry[] = []) {
  // The shell's branch is fixed at index 0 and goBranch does nothing, so no test here can leave
  // the home branch. Extra entries come after those of the member.
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      {kit.wrap(
        <Provide entries={[...userEntries('member').entries, ...extra]}>
          <HomeShell
            branchContainer={{ currentIndex: 0, goBranch: () => {} }}
            drawer={<SideMenuDrawer />}
          >
            <HomeRoute />
          </HomeShell>
        </Provide>,
      )}
    </SafeAreaProvider>,
  );
}

/**
 * Looked up anew on each call, since the sidebar is unmounted when the drawer closes and an old
 * handle would be stale. It throws while the menu is closed; menuShown is the check that does not.
 */
const menu = () => within(screen.getByTestId('sidebar'));
/**
 * The async act lets state updates and promises that follow the press settle before the next step
 * looks at the screen.
 */
const press = (label: string) => act(async () => fireEvent.press(menu().getByLabelText(label)));
const menuShown = () => screen.queryByTestId('sidebar') !== null;
const openMenu = () => act(async () => fireEvent.press(screen.getByLabelText('Open menu')));

describe('the side menu as the home shell drawer', () => {
  test("the home page's menu button logs, then opens the drawer on the main menu", async () => {
    await showHome();
    expect(menuShown()).toBe(false);
    await openMenu();
    expect(menuShown()).toBe(true);
    expect(kit.clicks()).toContainEqual(['home', 'home_menu_open']);
    // "Logout" belongs to the main menu and is missing from the settings sub-menu, so these tests
    // use it to tell which of the two is shown.
    expect(menu().getByLabelText('Logout')).toBeTruthy();
  });

  // Each case gives the labels to press in order and the complete list of navigation calls
  // expected. "Back" expects an empty list, as it closes the drawer without going anywhere.
  test.each<[string, string[], unknown[][]]>([
    ['"Back" in the main menu', ['Back'], []],
    ['an entry, after its navigation', ['Home'], [['goNamed', 'HomePage', undefined]]],
    [
      'an entry of the settings sub-menu',
      ['Settings', 'Authentication & Security', 'Change Password'],
      [['goNamed', 'ChangePasswordPage', undefined]],
    ],
  ])('%s closes the drawer', async (_name, presses, navigation) => {
    await showHome();
    await openMenu();
    for (const label of presses) await press(label);
    expect(menuShown()).toBe(false);
    expect(kit.navigation.calls).toEqual(navigation);
    // Navigation is recorded rather than carried out, so the home page is still there under the
    // closed drawer.
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('"Settings" and "Back" there keep the drawer open', async () => {
    await showHome();
    await openMenu();
    await press('Settings');
    expect(menuShown()).toBe(true);
    await press('Back');
    expect(menuShown()).toBe(true);
    expect(menu().getByLabelText('Logout')).toBeTruthy();
  });

  test('closing drops the menu: it opens again on the main menu with its groups closed', async () => {
    await showHome();
    await openMenu();
    // Two pieces of state are changed before closing, the opened "Course" group and the settings
    // sub-menu, so that both can be seen to reset.
    await press('Course');
    expect(menu().getByLabelText('View All Courses')).toBeTruthy();
    await press('Settings');
    await press('Authentication & Security');
    expect(menu().getByLabelText('Linked Device')).toBeTruthy();
    // A tap beside the drawer closes it while the sub-menu is shown.
    const backdrop = screen.getByTestId('shell-drawer-backdrop');
    // Calls the backdrop's responder handler directly to stand for the tap, inside act so the
    // closing is rendered before the check.
    await act(async () => backdrop.props.onResponderRelease());
    expect(menuShown()).toBe(false);

    await openMenu();
    expect(menu().getByLabelText('Logout')).toBeTruthy();
    expect(menu().queryByLabelText('Linked Device')).toBeNull();
    expect(menu().queryByLabelText('View All Courses')).toBeNull();
  });

  test("the biometric row closes the menu, and its question about another account's setup stays", async () => {
    const login = new StubBloc<never, LoginState>(
      new LoginSuccess(
        new LoginResponse({
          accessToken: 'at',
          refreshToken: 'rt',
          tokenType: 'Bearer',
          expiresIn: 60,
        }),
        true,
      ),
    );
    // The stored setup belongs to "someone-else", a different account from the signed-in one,
    // which is what makes the row ask before enabling.
    const biometric = new StubBloc<BiometricEvent, BiometricState>({
      type: 'BiometricStateReady',
      isSupported: true,
      biometricTypes: ['fingerprint'],
      biometricInfo: new BiometricInfo('someone-else'),
    });
    await showHome([
      provide(LoginBloc, login as unknown as LoginBloc),
      provide(BiometricBloc, biometric as unknown as BiometricBloc),
    ]);
    await openMenu();
    await press('Settings');
    await press('Authentication & Security');
    // The label matches both the row and its switch; the role keeps only the row, the element to
    // press.
    const [row] = menu()
      .getAllByLabelText('Biometric Login')
      .filter((e) => e.props.accessibilityRole === 'button');
    await act(async () => fireEvent.press(row));
    expect(menuShown()).toBe(false);
    // Searched on the whole screen because the sidebar is gone by now. The dialog is rendered
    // beside the drawer panel, so its pending promise can still be answered with yes.
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    // Only after that answer does the stub receive an event, and it receives exactly one.
    expect(biometric.addedTypes).toEqual(['_EnableBiometric']);
  });
});
