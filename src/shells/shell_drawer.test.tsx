/*
 * Tests the drawer of the home shell: first the pure rule for an edge swipe, then opening and
 * closing in a rendered shell. `finger` builds the touch data and `swipe` calls the area's
 * responder handlers in the platform's order, so the real PanResponder computes the distances. The
 * drawer content closes itself through the shell's context, as a real menu would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { shellScript } from '../../test/app_wide_script';
import type { BranchIndex } from '../route/route_table';
import { HomeShell, type BranchContainer } from './home_shell';
import { isEdgeSwipe, ShellDrawerPanel, useShellDrawer } from './shell_drawer';

jest.setTimeout(20_000);

/**
 * The branch stays fixed and switching does nothing, since these tests concern the drawer alone.
 */
const branches = (currentIndex: BranchIndex): BranchContainer => ({
  currentIndex,
  goBranch: () => {},
});

/**
 * `useShellDrawer` works here because the shell renders its `drawer` inside the provider.
 */
function DrawerContent() {
  const drawer = useShellDrawer();
  return (
    <ShellDrawerPanel>
      <Text>Drawer content</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={drawer.close} />
    </ShellDrawerPanel>
  );
}

async function shell(branch: BranchIndex) {
  const script = shellScript();
  script.signIn('member');
  await render(
    script.wrap(
      <HomeShell branchContainer={branches(branch)} drawer={<DrawerContent />}>
        <Text>Profile page</Text>
      </HomeShell>,
    ),
  );
  return script;
}

// What the responder system hands a view for one finger that started at `from` and is at `to`.
const finger = (from: [number, number], to: [number, number], at: number) => ({
  nativeEvent: { touches: [{}] },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: from[0],
        startPageY: from[1],
        startTimeStamp: 0,
        currentPageX: to[0],
        currentPageY: to[1],
        currentTimeStamp: at,
        previousPageX: from[0],
        previousPageY: from[1],
        previousTimeStamp: 0,
      },
    ],
  },
});

/** Moves a finger over the shell as the platform would; answers whether the shell took it. */
async function swipe(from: [number, number], to: [number, number]) {
  // The handlers are attached on every platform but web, so this helper needs a native platform
  // setting.
  const area = screen.getByTestId('shell-edge-swipe');
  let taken = false;
  await act(async () => {
    // The start comes first because PanResponder resets its gesture there; without it, a second
    // swipe would carry over the distance of the first.
    area.props.onStartShouldSetResponderCapture(finger(from, from, 1));
    taken = area.props.onMoveShouldSetResponderCapture(finger(from, to, 16));
    // The grant is what opens the drawer, and the platform sends it to a view that claimed the
    // gesture, so a refused swipe must not reach it.
    if (taken) area.props.onResponderGrant(finger(from, to, 16));
  });
  return taken;
}

/**
 * The panel renders nothing while closed, so the presence of its text tells whether the drawer is
 * open.
 */
const drawerShown = () => screen.queryByText('Drawer content') !== null;

describe('the edge swipe', () => {
  // The rows sit on the limits. A start at 20 and a distance of 16 still count, 21 and 15 do not.
  // With 20 down, 40 across fails because it must be more than twice as much, and 41 passes.
  test.each<[string, number, number, number, boolean]>([
    ['from the edge, to the right', 20, 16, 0, true],
    ['from just beyond the edge strip', 21, 16, 0, false],
    ['not far enough yet', 5, 15, 0, false],
    ['to the left', 5, -30, 0, false],
    ['as much down as across', 5, 40, 20, false],
    ['mostly across', 5, 41, 20, true],
  ])('%s', (_name, startX, dx, dy, opens) => {
    expect(isEdgeSwipe(startX, dx, dy)).toBe(opens);
  });
});

describe('the drawer of the home shell', () => {
  test('a swipe from the left edge opens it over another branch than home', async () => {
    await shell(4);
    expect(drawerShown()).toBe(false);
    // Far enough to the right, but it starts at 120, well beyond the 20-wide strip.
    expect(await swipe([120, 300], [200, 300])).toBe(false);
    // Starts in the strip, but goes 2 across and 200 down.
    expect(await swipe([4, 300], [6, 500])).toBe(false);
    expect(drawerShown()).toBe(false);
    // Starts at 4 and moves 76 across and 5 down: 76 is at least 16 and more than 10, so it is
    // taken.
    expect(await swipe([4, 300], [80, 305])).toBe(true);
    expect(drawerShown()).toBe(true);
    expect(screen.getByText('Profile page')).toBeTruthy();
  });

  test('its content closes it, and so does a tap beside it', async () => {
    await shell(2);
    await swipe([2, 300], [60, 300]);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(drawerShown()).toBe(false);
    // Opened again, so that the tap beside the panel is tested from an open drawer.
    await swipe([2, 300], [60, 300]);
    const backdrop = screen.getByTestId('shell-drawer-backdrop');
    await act(async () => backdrop.props.onResponderRelease());
    expect(drawerShown()).toBe(false);
  });

  test('an open drawer takes no second swipe', async () => {
    await shell(0);
    await swipe([2, 300], [60, 300]);
    // The same movement that opened the drawer is refused now, because the area checks the open
    // state before the geometry.
    expect(await swipe([2, 300], [60, 300])).toBe(false);
  });
});
