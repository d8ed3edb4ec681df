/*
 * Renders the web scanner with a mocked camera library and faked browser globals. Each test sets
 * up the globals and the permission answer, shows the scanner, then looks at the preview, the
 * unavailable callback or the detected texts. Globals and permission are shared by the tests, so
 * they are put back after each one.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type * as ReactNative from 'react-native';

import type * as WebModule from './barcode_scanner';

/**
 * The mock hands out this same object on each request, so a test changes the user's answer by
 * setting granted.
 */
const permission = { granted: true };
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: () => Promise.resolve(permission) },
  CameraView: () => {
    // Jest lifts the mock above the imports, so the factory fetches Text itself rather than using
    // the imported one.
    const { Text: Label } = jest.requireActual<typeof ReactNative>('react-native');
    return <Label>Camera preview</Label>;
  },
}));

// The phone build resolves "./barcode_scanner" to the native file; this is the web one.
const { createBarcodeScanner } = jest.requireActual<typeof WebModule>('./barcode_scanner.tsx');

type Scope = { BarcodeDetector?: unknown; navigator?: unknown };
const scope = globalThis as unknown as Scope;
const original = { detector: scope.BarcodeDetector, navigator: scope.navigator };
afterEach(() => {
  scope.BarcodeDetector = original.detector;
  scope.navigator = original.navigator;
  permission.granted = true;
  delete globalThis.__varnelScanQrCode;
});

/**
 * Meets each condition of the support check: both media methods, a detector that lists qr_code,
 * and a videoinput device.
 */
function giveCamera() {
  scope.BarcodeDetector = { getSupportedFormats: () => Promise.resolve(['qr_code']) };
  scope.navigator = {
    mediaDevices: {
      getUserMedia: () => Promise.resolve({}),
      enumerateDevices: () => Promise.resolve([{ kind: 'videoinput' }]),
    },
  };
}

async function showScanner(devTools = false) {
  const Scanner = createBarcodeScanner(devTools);
  const detected: string[] = [];
  const onUnavailable = jest.fn();
  await render(
    <>
      <Scanner onDetected={(texts) => detected.push(...texts)} onUnavailable={onUnavailable} />
      <Text>Page</Text>
    </>,
  );
  return { detected, onUnavailable };
}

describe('the browser scanner', () => {
  test('shows the camera where the browser reads codes and the user allows it', async () => {
    giveCamera();
    const { onUnavailable } = await showScanner();
    expect(await screen.findByText('Camera preview')).toBeTruthy();
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  // The first case arranges nothing and relies on the test environment offering no code detector
  // or camera.
  test.each<[string, () => void]>([
    ['the browser reads no codes itself', () => {}],
    [
      'the user refuses the camera',
      () => {
        giveCamera();
        permission.granted = false;
      },
    ],
  ])('tells the page there is no camera when %s', async (_name, arrange) => {
    arrange();
    const { onUnavailable } = await showScanner();
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Camera preview')).toBeNull();
  });

  test("developer builds still take codes from the page's script", async () => {
    const { detected, onUnavailable } = await showScanner(true);
    // Waiting for this call shows that the camera check has ended without a camera, yet the
    // script's code still arrives.
    await waitFor(() => expect(onUnavailable).toHaveBeenCalled());
    globalThis.__varnelScanQrCode?.('venue-code');
    expect(detected).toEqual(['venue-code']);
  });
});
