import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerView, BarcodeScannerViewProps } from './barcode_scanner_types';

const shown = new Set<(texts: readonly string[]) => void>();

/** What the stand-in camera does; tests set `available` to false for a phone or browser without one. */
export const standInCamera = { available: true };

/** Feeds a scanned text to every scanner on screen, as the camera would. */
export function scanWithStandIn(text: string): void {
  for (const listener of [...shown]) listener([text]);
}

/** Hands the texts given to `scanWithStandIn` to `onDetected` while the caller is shown. */
export function useStandInScans(onDetected: (texts: readonly string[]) => void): void {
  const latest = useRef(onDetected);
  useEffect(() => {
    latest.current = onDetected;
  });
  useEffect(() => {
    const listener = (texts: readonly string[]) => latest.current(texts);
    shown.add(listener);
    return () => {
      shown.delete(listener);
    };
  }, []);
}

/** A camera that sees nothing by itself: scanned texts come from `scanWithStandIn`. */
export function StandInBarcodeScanner({
  onDetected,
  onUnavailable,
  style,
}: BarcodeScannerViewProps) {
  useStandInScans(onDetected);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });
  // Told once, as a camera found missing stays missing while the page is open.
  useEffect(() => {
    if (!standInCamera.available) unavailable.current?.();
  }, []);
  return <View style={[{ backgroundColor: '#000' }, style]} testID="barcode-scanner" />;
}

StandInBarcodeScanner satisfies BarcodeScannerView;
