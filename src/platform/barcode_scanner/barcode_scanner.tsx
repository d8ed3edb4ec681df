import React, { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { loadSharedChunks } from '../../utils/shared_chunks';
import { scanWithStandIn, useStandInScans } from './barcode_scanner_stand_in';
import type { BarcodeScannerView, BarcodeScannerViewProps } from './barcode_scanner_types';
import { browserCanScanQrCodes } from './web_camera_support';

declare global {
  // Developer builds only: lets browser tests show a code to the camera.
  var __varnelScanQrCode: ((text: string) => void) | undefined;
}

// The camera library arrives with the scanner page, and only where the browser can scan.
const loadCamera = () => loadSharedChunks().then(() => import('expo-camera'));
const CameraView = lazy(() => loadCamera().then((m) => ({ default: m.CameraView })));

/** Whether the browser has a camera that can scan, and the user lets the app use it. */
async function cameraReady(): Promise<boolean> {
  if (!(await browserCanScanQrCodes())) return false;
  const { Camera } = await loadCamera();
  const permission = await Camera.requestCameraPermissionsAsync();
  return permission.granted;
}

const black = { backgroundColor: '#000' };

/**
 * The browser's camera where it can read QR codes and the user allows it; elsewhere the page is
 * told there is none. Developer builds also take scanned texts from the page's script.
 */
function WebBarcodeScanner({ onDetected, onUnavailable, style }: BarcodeScannerViewProps) {
  useStandInScans(onDetected);
  const [ready, setReady] = useState(false);
  const unavailable = useRef(onUnavailable);
  useEffect(() => {
    unavailable.current = onUnavailable;
  });
  useEffect(() => {
    let shown = true;
    cameraReady().then(
      (ok) => {
        if (!shown) return;
        if (ok) setReady(true);
        else unavailable.current?.();
      },
      () => {
        if (shown) unavailable.current?.();
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  if (!ready) return <View style={[black, style]} testID="barcode-scanner" />;
  return (
    <Suspense fallback={<View style={[black, style]} testID="barcode-scanner" />}>
      <CameraView
        style={style}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => onDetected([result.data])}
        onMountError={() => unavailable.current?.()}
      />
    </Suspense>
  );
}

WebBarcodeScanner satisfies BarcodeScannerView;

/** The browser's camera where it can scan; developer builds also take scanned texts from the page. */
export function createBarcodeScanner(devTools = false): BarcodeScannerView {
  if (devTools && typeof window !== 'undefined') globalThis.__varnelScanQrCode = scanWithStandIn;
  return WebBarcodeScanner;
}

createBarcodeScanner satisfies (devTools?: boolean) => BarcodeScannerView;
