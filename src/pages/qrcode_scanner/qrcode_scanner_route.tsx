import React from 'react';

import { QrcodeScannerPage } from './qrcode_scanner_page';
import { QrcodeScannerPageDependencies } from './qrcode_scanner_page_dependencies';

/** The venue-code scanner; its dialogs are its own. */
export function QrcodeScannerRoute() {
  return (
    <QrcodeScannerPageDependencies>
      <QrcodeScannerPage />
    </QrcodeScannerPageDependencies>
  );
}
