/*
 * Checks where the card ends up when a marked button is or is not in its way. Native measuring is
 * replaced by a mock that answers with fixed boxes chosen by test id, and the layout event is
 * fired by hand to start the host's measuring.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { KeepClearOfSnackbar, SnackbarHost, useSnackbarApi } from './snackbar_host';

type Measure = (x: number, y: number, width: number, height: number) => void;

// The test renderer draws nothing, so each view reports the box a 390x844 screen would give it.
const { default: nativeMethods } = jest.requireActual<{
  default: { measureInWindow: jest.Mock };
}>('@react-native/jest-preset/jest/MockNativeMethods');

let buttonBox: [number, number, number, number];
beforeEach(() => {
  // Must be a regular function, since it reads the measured view from this to tell the card from
  // the button.
  nativeMethods.measureInWindow.mockImplementation(function (
    this: { props: { testID?: string } },
    done: Measure,
  ) {
    if (this.props.testID === 'snackbar') done(16, 754, 358, 70);
    else if (this.props.testID === 'snackbar-keep-clear') done(...buttonBox);
  });
});
afterEach(() => nativeMethods.measureInWindow.mockReset());

function ShowsMessage() {
  const api = useSnackbarApi();
  useEffect(() => api.show(<Text>Invalid login ID or password.</Text>), [api]);
  return (
    <KeepClearOfSnackbar>
      <View />
    </KeepClearOfSnackbar>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('where the snackbar shows beside a main button', () => {
  // In the first case the card has to end at 786, 8 above the button's top at 794. That is 38
  // higher than 824, so bottom becomes 20 + 38 = 58. In the second the button ends at 450, far
  // above the card, and nothing moves.
  test.each<[string, [number, number, number, number], Record<string, number>]>([
    // The snackbar is drawn from 754 to 824: it rises to stand 8 above the button.
    [
      'a button at the foot of the screen: still at the bottom, just above the button',
      [20, 794, 350, 50],
      { bottom: 58 },
    ],
    ['a button higher up: at the bottom, 20 above the edge', [20, 400, 350, 50], { bottom: 20 }],
  ])('%s', async (_n, box, place) => {
    jest.useFakeTimers();
    buttonBox = box;
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SnackbarHost>
          <ShowsMessage />
        </SnackbarHost>
      </SafeAreaProvider>,
    );
    // Awaiting act lets the measuring promises resolve and the new position render before it is
    // checked.
    await act(async () => screen.getByTestId('snackbar').props.onLayout?.());
    expect(screen.getByTestId('snackbar-overlay')).toHaveStyle(place);
    jest.useRealTimers();
  });
});
