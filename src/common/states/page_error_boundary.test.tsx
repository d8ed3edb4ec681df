/*
 * Draws two PageErrorBoundary instances side by side, one around a page that can be made to throw
 * while drawing. Breaking it must replace that page alone and log the fault; the way home must
 * then log a click, navigate and bring the page back. Log lines are collected through a LoggerUtil
 * sink, clicks and navigation through the kit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { kitSetup } from '../../../test/kit_fixture';
import { LoggerUtil } from '../../utils/logger_util';
import { PageErrorBoundary } from './page_error_boundary';

let kit: Awaited<ReturnType<typeof kitSetup>>;
let logged: string[];
let consoleError: jest.SpyInstance;
beforeEach(async () => {
  kit = await kitSetup();
  logged = [];
  LoggerUtil.setSink((level, message) => logged.push(`${level} ${message}`));
  // React reports a caught drawing fault on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The console spy and the LoggerUtil sink are set outside the rendered tree, so they would stay in
// force for later tests if not put back here.
afterEach(() => {
  consoleError.mockRestore();
  LoggerUtil.setSink(undefined);
  kit.end();
});

/** A page that draws until its button is pressed, then fails to draw. */
function FragilePage() {
  // The flag lives in the page itself, so a fresh mount starts at false and draws the button
  // again.
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error('no code for ""');
  return (
    <Pressable accessibilityRole="button" onPress={() => setBroken(true)}>
      <Text>Break</Text>
    </Pressable>
  );
}

describe('PageErrorBoundary', () => {
  test("one page's drawing fault shows the error state with the way home; the rest stands", async () => {
    await render(
      kit.wrap(
        <View>
          <Text>Shell</Text>
          <PageErrorBoundary>
            <FragilePage />
          </PageErrorBoundary>
          <PageErrorBoundary>
            <Text>Other page</Text>
          </PageErrorBoundary>
        </View>,
      ),
    );
    // The error is thrown in the redraw this press causes, not in the press handler, where an
    // error boundary would not catch it.
    await act(async () => fireEvent.press(screen.getByText('Break')));
    expect(screen.getByText('Something went wrong on this page.')).toBeTruthy();
    expect(screen.getByTestId('error-state')).toBeTruthy();
    expect(screen.getByText('Shell')).toBeTruthy();
    expect(screen.getByText('Other page')).toBeTruthy();
    expect(logged).toContainEqual('ERROR Page failed to draw: Error: no code for ""');

    await act(async () => fireEvent.press(screen.getByText('Go to Home')));
    expect(kit.clicks()).toEqual([['route_exception', 'route_exception_open_home']]);
    expect(kit.navigation.calls).toEqual([['goNamed', 'HomePage', undefined]]);
    // Leaving draws the page afresh, should it be home itself.
    expect(screen.getByText('Break')).toBeTruthy();
  });
});
