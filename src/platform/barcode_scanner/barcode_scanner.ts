import { scanWithStandIn, StandInBarcodeScanner } from './barcode_scanner_stand_in';
import type { BarcodeScannerView } from './barcode_scanner_types';

declare global {
  // Developer builds only: lets browser tests show a code to the camera.
  var __varnelScanQrCode: ((text: string) => void) | undefined;
}

/** The web build has no camera scanner: developer builds take scanned texts from the page. */
export function createBarcodeScanner(devTools = false): BarcodeScannerView {
  if (devTools && typeof window !== 'undefined') globalThis.__varnelScanQrCode = scanWithStandIn;
  return StandInBarcodeScanner;
}

createBarcodeScanner satisfies (devTools?: boolean) => BarcodeScannerView;
