import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeScannerViewProps {
  /** Every detection, as the raw texts of the codes seen (the first one first). */
  readonly onDetected: (rawTexts: readonly string[]) => void;
  readonly style?: StyleProp<ViewStyle>;
  /** Called once when no camera can scan here (none, refused, or no code reading in the browser). */
  readonly onUnavailable?: () => void;
}

/** The camera preview that reads QR codes while it is shown. */
export type BarcodeScannerView = ComponentType<BarcodeScannerViewProps>;
