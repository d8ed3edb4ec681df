/*
 * Renders the bar inside a provider with fixed safe-area metrics and checks that its bottom
 * padding is the larger of the inset and 16.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomNavBar } from './custom_nav_bar';

describe('CustomNavBar', () => {
  test.each([
    [0, 16],
    [34, 34],
  ])('a bottom inset of %i gives a margin of %i', async (bottom, margin) => {
    // initialMetrics supplies the insets at once; without it the provider holds its children back
    // until the native side has measured.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom },
        }}
      >
        <CustomNavBar>
          <Text>Enrol</Text>
        </CustomNavBar>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Enrol')).toBeTruthy();
    expect(screen.getByTestId('custom-nav-bar')).toHaveStyle({ paddingBottom: margin });
  });
});
