/*
 * Feeds fake browser scopes to the support check and compares its answer. Only the first row, with
 * a camera and qr_code among the formats, gives true; each other row takes away or breaks one
 * condition.
 */
import { browserCanScanQrCodes } from './web_camera_support';

const camera = { kind: 'videoinput' };
const microphone = { kind: 'audioinput' };

/**
 * Defaults describe a browser with a camera but no detector; leaving out formats omits the
 * detector, while 'fails' keeps one whose query rejects.
 */
function browser({
  media = true,
  devices = [camera],
  formats,
}: {
  media?: boolean;
  devices?: readonly { kind: string }[];
  formats?: readonly string[] | 'fails';
}) {
  const navigator = media
    ? {
        mediaDevices: {
          getUserMedia: () => Promise.resolve({}),
          enumerateDevices: () => Promise.resolve(devices),
        },
      }
    : {};
  const BarcodeDetector =
    formats === undefined
      ? undefined
      : {
          // The rejection must end as false, not as a rejected check.
          getSupportedFormats: () =>
            formats === 'fails' ? Promise.reject(new Error('no')) : Promise.resolve(formats),
        };
  return { navigator, BarcodeDetector } as unknown as Parameters<typeof browserCanScanQrCodes>[0];
}

test.each([
  ['a camera and its own QR reading', browser({ formats: ['ean_13', 'qr_code'] }), true],
  // The camera library would fetch a reader from elsewhere: not allowed.
  ['a camera but no code reading of its own', browser({}), false],
  ['code reading without QR codes', browser({ formats: ['ean_13'] }), false],
  ['no camera attached', browser({ devices: [microphone], formats: ['qr_code'] }), false],
  ['no media devices (an insecure page)', browser({ media: false, formats: ['qr_code'] }), false],
  ['code reading that fails to answer', browser({ formats: 'fails' }), false],
])('%s', async (_name, scope, can) => {
  expect(await browserCanScanQrCodes(scope)).toBe(can);
});
