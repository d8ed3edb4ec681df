import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerView, BarcodeScannerViewProps } from './barcode_scanner_types';

// The camera library arrives with the scanner page, not with the first screen.
const CameraView = lazy(() => import('expo-camera').then((m) => ({ default: m.CameraView })));

function CameraBarcodeScanner({ onDetected, style }: BarcodeScannerViewProps) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: '#000' }, style]} />}>
      <CameraView
        style={style}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => onDetected([result.data])}
      />
    </Suspense>
  );
}

CameraBarcodeScanner satisfies BarcodeScannerView;

/** The phone's camera, reading QR codes. */
export function createBarcodeScanner(_devTools = false): BarcodeScannerView {
  return CameraBarcodeScanner;
}

createBarcodeScanner satisfies (devTools?: boolean) => BarcodeScannerView;
