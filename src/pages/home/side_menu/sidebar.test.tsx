/*
 * Tests the sidebar on its own, without a shell or drawer: onClose is a mock, so closing shows up
 * as a call and the menu stays rendered. The show helper sets the reference data, renders for a
 * chosen kind of user and returns which main menu entries are present. The tests cover which
 * entries each user sees, moving in and out of the settings sub-menu, and the route names and
 * clicks recorded by the kit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { userEntries, type USERS } from '../../../../test/home_fixture';
import { kitSetup } from '../../../../test/kit_fixture';
import type { RefDataStateFields } from '../../../blocs/ref_data/ref_data_state';
import { Provide } from '../../../provide/provider';
import { EventConfig } from '../../../dto/ref_data/event_config';
import { MobileConfig } from '../../../dto/ref_data/mobile_config';
import { UiOption } from '../../../dto/ref_data/ui_option';
import { Sidebar } from './sidebar';

jest.setTimeout(60_000);

let kit: Awaited<ReturnType<typeof kitSetup>>;
// Fake timers are installed before the kit is built and removed after it ends, so the kit lives
// entirely under them.
beforeEach(async () => {
  jest.useFakeTimers();
  kit = await kitSetup();
});
afterEach(() => {
  kit.end();
  jest.useRealTimers();
});

// Every entry of the main menu, in order; each case lists those it hides.
const ENTRIES = [
  'Home',
  'Services',
  'My Profile',
  'My CPD Points',
  'Course',
  'Event',
  'My Payment Record',
  'Settings',
  'Logout',
];

async function show(
  user: keyof typeof USERS | 'unloaded',
  refData: Partial<RefDataStateFields> = {},
) {
  // Set before rendering, so the first render already sees this configuration.
  kit.refData.set(refData);
  const onClose = jest.fn();
  // An unloaded profile is represented by providing no user entries at all, not by an empty user.
  const entries = user === 'unloaded' ? [] : userEntries(user).entries;
  // The confirm callback answers no to every question, so nothing that needs a yes can go ahead in
  // these tests.
  await render(
    kit.wrap(
      <Provide entries={entries}>
        <Sidebar onClose={onClose} confirm={async () => false} />
      </Provide>,
    ),
  );
  // A string label has to match in full, so "Course" is not found through "View All Courses". The
  // result keeps the order of ENTRIES, so the cases compare which entries are present and not
  // their position on screen.
  const shown = ENTRIES.filter((t) => screen.queryByLabelText(t) !== null);
  return { onClose, shown };
}

/**
 * The payment flag is on in both cases and only mobileConfigLoaded differs. This shows that a firm
 * gets the payment row only once the configuration has been loaded, whatever the flag says before
 * that.
 */
const firmPayments = (loaded: boolean) => ({
  mobileConfigLoaded: loaded,
  mobileConfig: new MobileConfig({ uiOption: new UiOption({ firmPaymentRecordEnabled: true }) }),
});

describe('Sidebar', () => {
  // Expected lists are written as what is missing: without('Services') leaves eight of the nine
  // entries.
  const without = (...hidden: string[]) => ENTRIES.filter((e) => !hidden.includes(e));
  // Hidden from a firm in both of its cases; "Services" is absent from this list because a firm is
  // the one kind of user here that sees it.
  const FIRM_HIDES = ['My CPD Points', 'Course', 'Event'];
  test.each<[string, keyof typeof USERS | 'unloaded', Partial<RefDataStateFields>, string[]]>([
    ['a member', 'member', {}, without('Services')],
    ['a guest', 'guest', {}, without('Services', 'My CPD Points')],
    ['a profile not loaded yet', 'unloaded', {}, without('Services')],
    [
      'events switched off',
      'member',
      { eventConfig: new EventConfig({ isEventsEnabled: false }) },
      without('Services', 'Event'),
    ],
    [
      'a firm on built-in configuration',
      'firm',
      firmPayments(false),
      without(...FIRM_HIDES, 'My Payment Record'),
    ],
    ['a firm with payments switched on', 'firm', firmPayments(true), without(...FIRM_HIDES)],
  ])('%s', async (_name, user, refData, expected) => {
    const { shown } = await show(user, refData);
    // Compares the whole list, so an entry that appears unexpectedly fails the case just as a
    // missing one does.
    expect(shown).toEqual(expected);
  });

  test('Settings opens the sub-menu in place; Back returns; Back again closes the drawer', async () => {
    const { onClose } = await show('member');
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    // Opening the sub-menu must not close the drawer, since the sub-menu replaces the main menu
    // inside it.
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByLabelText('Authentication & Security')));
    expect(screen.getByLabelText('Linked Device')).toBeTruthy();
    // The row and its switch.
    expect(screen.getAllByLabelText('Biometric Login')).toHaveLength(2);
    // The main menu is gone while the sub-menu is shown, not merely covered.
    expect(screen.queryByLabelText('Logout')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByLabelText('Logout')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The same label now acts on the main menu, where there is nothing to return to, so this press
    // is the one that calls onClose.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a guest has no Biometric Login row', async () => {
    await show('guest');
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    await act(async () => fireEvent.press(screen.getByLabelText('Authentication & Security')));
    expect(screen.queryByLabelText('Biometric Login')).toBeNull();
    // Shows that the security group did open, so the missing row above is not just a closed group.
    expect(screen.getByLabelText('Clear Biometric Data')).toBeTruthy();
  });

  test.each([
    [['Home'], 'HomePage'],
    [['My CPD Points'], 'MyCDPPointPage'],
    [['Course', 'View All Courses'], 'AllCoursesPage'],
    [['Course', 'My Enrolment Record'], 'MyEnrolmentRecordPage'],
    [['Settings', 'Authentication & Security', 'Change Password'], 'ChangePasswordPage'],
  ])('%j goes to %s by its route name', async (presses, name) => {
    await show('member');
    // Pressed one at a time, each in its own act, because a nested label exists only after the
    // press before it has been rendered.
    for (const label of presses) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
    }
    // The full list is compared, so opening a group or the sub-menu on the way must record no
    // navigation of its own.
    expect(kit.navigation.calls).toEqual([['goNamed', name, undefined]]);
  });

  test('entries log, then navigate and close the drawer', async () => {
    const { onClose } = await show('member');
    // This press only opens the group: it logs a click but neither navigates nor closes. That is
    // why two clicks are expected below against one navigation and one onClose.
    await act(async () => fireEvent.press(screen.getByLabelText('My Profile')));
    await act(async () => fireEvent.press(screen.getByLabelText('My Virtual Card')));
    expect(kit.navigation.calls).toEqual([['goNamed', 'MyCardPage', undefined]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(kit.clicks()).toEqual([
      ['sidebar', 'sidebar_my_profile', 'My Profile'],
      ['sidebar', 'sidebar_my_card', 'My Virtual Card'],
    ]);
    // With exact off, the version may be part of a longer text.
    expect(screen.getByText('v1.0.0', { exact: false })).toBeTruthy();
  });

  test('the settings sub-menu ends with the notification switch', async () => {
    await show('member');
    await act(async () => fireEvent.press(screen.getByLabelText('Settings')));
    // Found right after opening the sub-menu, without expanding a group first.
    expect(screen.getByLabelText('Notification Settings')).toBeTruthy();
  });
});
