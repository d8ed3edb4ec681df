/*
 * Decodes a PNG held in memory into RGBA bytes. It walks the chunks for the size, colour type and
 * compressed data, inflates the joined data, then undoes each row's filter. Input it cannot read
 * throws, so no partial picture is returned.
 */
import { inflateZlib } from '../../utils/inflate';

/** A picture as rows of RGBA bytes. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  /**
   * Rows run from the top without padding, so pixel (x, y) starts at (y * width + x) * 4.
   */
  readonly rgba: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Colour types this reader takes, by their bytes a pixel: RGB and RGBA, 8 bits a channel.
const CHANNELS: Readonly<Record<number, number>> = { 2: 3, 6: 4 };

/**
 * Returns whichever neighbour is nearest to a + b - c, with ties going to a, then b. For 10, 20
 * and 12 the target is 18, the distances are 8, 2 and 6, and the result is 20.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * The pixels of a PNG file of 8-bit RGB or RGBA without interlacing, as the app's own pictures
 * are; any other kind fails.
 */
export function decodePng(file: Uint8Array): RgbaPicture {
  if (SIGNATURE.some((b, i) => file[i] !== b)) throw new Error('Not a PNG file');
  // The file may be a view into a larger buffer; without byteOffset, reads would start at that
  // buffer's beginning.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Uint8Array[] = [];
  for (let o = 8; o + 8 <= file.length;) {
    const length = view.getUint32(o);
    const type = String.fromCharCode(...file.subarray(o + 4, o + 8));
    const body = file.subarray(o + 8, o + 8 + length);
    if (type === 'IHDR') {
      width = view.getUint32(o + 8);
      height = view.getUint32(o + 12);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = CHANNELS[colour] ?? 0;
      if (depth !== 8 || channels === 0 || interlace !== 0) {
        throw new Error('PNG kind not read here');
      }
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // The 12 covers the length, type and checksum fields of four bytes each.
    o += 12 + length;
  }
  if (width === 0 || height === 0) throw new Error('PNG file without a size');
  // IDAT chunks are pieces of one zlib stream and can split anywhere, so they are joined in file
  // order before inflating.
  const packed = new Uint8Array(data.reduce((n, d) => n + d.length, 0));
  data.reduce((at, d) => (packed.set(d, at), at + d.length), 0);
  const stride = width * channels;
  // Each row has a filter byte in front: 10 RGB pixels make a stride of 30 and 31 raw bytes.
  const raw = inflateZlib(packed, height * (stride + 1));
  if (raw.length < height * (stride + 1)) throw new Error('PNG file ends early');
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const at = y * stride;
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from rows already rebuilt, so the loops must run top to bottom and left to
      // right; those outside the picture count as 0.
      const a = x >= channels ? rows[at + x - channels] : 0;
      const b = y > 0 ? rows[at - stride + x] : 0;
      const c = x >= channels && y > 0 ? rows[at - stride + x - channels] : 0;
      const predicted =
        filter === 0
          ? 0
          : filter === 1
            ? a
            : filter === 2
              ? b
              : filter === 3
                ? (a + b) >> 1
                : filter === 4
                  ? paeth(a, b, c)
                  : -1;
      if (predicted < 0) throw new Error('PNG row with an unknown filter');
      // Sums wrap at 256: 200 + 100 is stored as 44.
      rows[at + x] = (line[x] + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}
