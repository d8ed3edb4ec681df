/*
 * Checks what LazyNetworkImage shows when the code of the real image widget fails to load and when
 * it loads later. A flag read by the mock factory decides the outcome, and the two tests share the
 * module's load state, so they cannot be swapped or run apart without changing what they prove.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { captureLogs } from '../../../test/log_capture';
import { kitSetup } from '../../../test/kit_fixture';
import { KitImages } from '../kit_images';
import { LazyNetworkImage } from './lazy_network_image';

// Whether the image code can be fetched (false: offline, or a release without the old chunk).
let mockImageCodeReachable = true;
// Jest lifts this call above the imports, and a factory may only use outside variables whose names
// start with "mock". The factory runs when the module is first requested, so the flag set inside a
// test counts.
jest.mock('./network_image_widget', () => {
  if (!mockImageCodeReachable) throw new Error('offline');
  return jest.requireActual('./network_image_widget');
});

let kit: Awaited<ReturnType<typeof kitSetup>>;
beforeEach(async () => {
  kit = await kitSetup();
});
afterEach(() => kit.end());

const drawn = (
  <LazyNetworkImage
    placeholder={<Text>own logo</Text>}
    url="https://cdn.example.org/logo.png"
    fallbackAsset={KitImages.imagePlaceholder}
  />
);

// In this order: the module remembers code once it has loaded.
describe('LazyNetworkImage', () => {
  test('keeps the placeholder when the image code cannot load, and says why in the log', async () => {
    const logs = captureLogs();
    mockImageCodeReachable = false;
    await render(kit.wrap(drawn));
    // One timer turn lets the rejected import settle; otherwise the placeholder could be seen
    // merely because loading was still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByText('own logo')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(logs.map((l) => l.message)).toContain('The image library could not be loaded');
  });

  test('a failed load is tried again at the next draw, and the picture takes the placeholder’s place', async () => {
    mockImageCodeReachable = true;
    await render(kit.wrap(drawn));
    // The import resolves after the first render, so this waits for the picture instead of looking
    // once.
    expect(await screen.findByTestId('network-image-remote')).toBeTruthy();
    expect(screen.queryByText('own logo')).toBeNull();
  });
});
