/** What the browser offers a page for finding codes in camera frames. */
interface BarcodeDetectorClass {
  getSupportedFormats(): Promise<readonly string[]>;
}

/**
 * Whether this browser can read QR codes from its own camera: it has a camera and reads codes
 * itself. Without its own code reading the camera library would fetch a reader from elsewhere
 * and run it, which the app does not allow; such a browser gets no scanner.
 */
export async function browserCanScanQrCodes(
  scope: { navigator?: Navigator; BarcodeDetector?: BarcodeDetectorClass } = globalThis,
): Promise<boolean> {
  const media = scope.navigator?.mediaDevices;
  const detector = scope.BarcodeDetector;
  if (!media?.getUserMedia || !media.enumerateDevices || !detector) return false;
  try {
    const [formats, devices] = await Promise.all([
      detector.getSupportedFormats(),
      media.enumerateDevices(),
    ]);
    return formats.includes('qr_code') && devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}
