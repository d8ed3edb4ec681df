import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerView, BarcodeScannerViewProps } from './barcode_scanner_types';

const shown = new Set<(texts: readonly string[]) => void>();

/** Feeds a scanned text to every scanner on screen, as the camera would. */
export function scanWithStandIn(text: string): void {
  for (const listener of [...shown]) listener([text]);
}

/** A camera that sees nothing by itself: scanned texts come from `scanWithStandIn`. */
export function StandInBarcodeScanner({ onDetected, style }: BarcodeScannerViewProps) {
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
  return <View style={[{ backgroundColor: '#000' }, style]} testID="barcode-scanner" />;
}

StandInBarcodeScanner satisfies BarcodeScannerView;
