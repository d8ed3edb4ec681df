/*
 * Checks the QR picture saved for a payment by decoding its PNG bytes and sampling pixels. One
 * 512-pixel picture is built while the suite is being set up and shared by the tests that sample
 * it. Expected positions come from the logo's own pixels and from the module layout, so the tests
 * follow the drawing's geometry. A second suite checks the decoder against the encoder and against
 * broken input.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { qrModules } from '../../common/qr/rounded_qr_code';
import { base64ToBytes } from '../../utils/base64';
import { decodePng } from './png_pixels';
import { encodePng, qrCodePng } from './qr_png';
import { VARNEL_LOGO_PNG_BASE64 } from './varnel_logo_png';

const logoFile = readFileSync(join(__dirname, '../../../assets/images/varnel_logo.png'));
const logo = decodePng(new Uint8Array(logoFile));

/** The RGB of one pixel of a picture, alpha left out. */
const rgbAt = (picture: ReturnType<typeof decodePng>, x: number, y: number) =>
  Array.from(picture.rgba.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 3));

describe('the saved QR picture', () => {
  const size = 512;
  const saved = decodePng(qrCodePng('00020101021226', size, 'H'));
  // Must match the logo share used by the drawing code: 512 * 0.2 = 102.4, so the logo square
  // starts at (512 - 102.4) / 2 = 204.8.
  const side = size * 0.2;
  const start = (size - side) / 2;
  /** The saved pixel over the logo's pixel at (lx, ly). */
  const overLogo = (lx: number, ly: number) =>
    rgbAt(
      saved,
      Math.floor(start + ((lx + 0.5) * side) / logo.width),
      Math.floor(start + ((ly + 0.5) * side) / logo.height),
    );

  test('carries the logo file the app shows', () => {
    // The embedded base64 text must equal the asset byte for byte, so replacing the image means
    // regenerating the text too.
    expect(Buffer.from(base64ToBytes(VARNEL_LOGO_PNG_BASE64)).equals(logoFile)).toBe(true);
  });

  test.each<[string, number, number, number[]]>([
    ['the red of its body', 20, 90, [134, 31, 32]],
    ['the white of its letter', 55, 55, [255, 255, 255]],
    ['its clear corner, over white', 0, 0, [255, 255, 255]],
  ])('draws the logo in its centre: %s', (_n, lx, ly, rgb) => {
    // The corner is stored as black in the file but must come out white, which shows that alpha is
    // blended rather than dropped.
    expect(rgbAt(logo, lx, ly).slice(0, 3)).toEqual(lx === 0 ? [0, 0, 0] : rgb);
    expect(overLogo(lx, ly)).toEqual(rgb);
  });

  test('draws every module the screen draws, round, and none under the logo', () => {
    // Side and quiet zone (4) repeat what qrCodePng passes, otherwise the sampled positions would
    // miss the drawn modules.
    const drawn = qrModules('00020101021226', 'H', size, side, 4);
    if (!drawn) throw new Error('no code');
    for (const { x, y } of drawn.modules) {
      const centre = [Math.floor(x + drawn.cell / 2), Math.floor(y + drawn.cell / 2)] as const;
      expect(rgbAt(saved, ...centre)).toEqual([0, 0, 0]);
      // A round module leaves its corner white.
      expect(rgbAt(saved, Math.ceil(x), Math.ceil(y))).toEqual([255, 255, 255]);
    }
    expect([saved.width, saved.height]).toEqual([size, size]);
  });

  test('a payment no code can hold fails rather than saving a blank picture', () => {
    // 3000 letters exceed the 1273 bytes that the largest QR code holds at level H.
    expect(() => qrCodePng('a'.repeat(3000), size, 'H')).toThrow();
  });
});

describe('decodePng', () => {
  test('reads back what the encoder wrote', () => {
    const rgb = Uint8Array.from({ length: 5 * 3 * 3 }, (_v, i) => (i * 37) % 256);
    const picture = decodePng(encodePng(5, 3, rgb));
    expect([picture.width, picture.height]).toEqual([5, 3]);
    // Pixel (4, 2) is the last one: index 2 * 5 + 4 = 14, bytes 42 to 44, values 18, 55 and 92. A
    // slip in the per-row filter byte would shift them.
    expect(rgbAt(picture, 4, 2)).toEqual(Array.from(rgb.subarray(14 * 3, 15 * 3)));
  });

  // The cut file still begins with a valid signature, so it has to be refused for what follows.
  test.each<[string, Uint8Array]>([
    ['a file that is no PNG', new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])],
    ['a PNG cut short', new Uint8Array(logoFile).subarray(0, 400)],
  ])('refuses %s', (_n, file) => {
    expect(() => decodePng(file)).toThrow();
  });
});
