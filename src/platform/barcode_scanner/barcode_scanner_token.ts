/*
 * The key under which the platform's scanner component is provided.
 */
import { createToken } from '../../provide/provider';
import type { BarcodeScannerView } from './barcode_scanner_types';

export const BarcodeScannerToken = createToken<BarcodeScannerView>('BarcodeScanner');
