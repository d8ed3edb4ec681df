import { qrModules, type QrLevel } from '../../common/qr/rounded_qr_code';
import { base64ToBytes } from '../../utils/base64';
import { decodePng, type RgbaPicture } from './png_pixels';
import { VARNEL_LOGO_PNG_BASE64 } from './varnel_logo_png';

// The saved QR picture: drawn and encoded here, so saving needs no screen capture. PNG with
// uncompressed ("stored") deflate blocks: larger than a compressed file, but exact and small code.

const QUIET_MODULES = 4;
const LOGO_SHARE = 0.2;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i += 1) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function storedZlib(raw: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  let o = 0;
  out[o++] = 0x78;
  out[o++] = 0x01;
  for (let b = 0; b < blocks; b += 1) {
    const start = b * 65535;
    const len = Math.min(65535, raw.length - start);
    out[o++] = b === blocks - 1 ? 1 : 0;
    out[o++] = len & 0xff;
    out[o++] = len >>> 8;
    out[o++] = ~len & 0xff;
    out[o++] = (~len >>> 8) & 0xff;
    out.set(raw.subarray(start, start + len), o);
    o += len;
  }
  const adler = adler32(raw);
  out[o++] = adler >>> 24;
  out[o++] = (adler >>> 16) & 0xff;
  out[o++] = (adler >>> 8) & 0xff;
  out[o++] = adler & 0xff;
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** RGB rows as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  const raw = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y += 1) {
    raw[y * (1 + width * 3)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (1 + width * 3) + 1);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', storedZlib(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

let logoPixels: RgbaPicture | undefined;
/** The logo's pixels, read from its file the first time a picture needs them. */
function varnelLogo(): RgbaPicture {
  logoPixels ??= decodePng(base64ToBytes(VARNEL_LOGO_PNG_BASE64));
  return logoPixels;
}

/** Draws `logo` over white into the square at `start` of side `side`, averaging its pixels. */
function drawLogo(rgb: Uint8Array, size: number, logo: RgbaPicture, start: number, side: number) {
  const first = Math.max(0, Math.ceil(start - 0.5));
  const last = Math.min(size - 1, Math.ceil(start + side - 0.5) - 1);
  const scaleX = logo.width / side;
  const scaleY = logo.height / side;
  const span = (from: number, scale: number, limit: number) => {
    const low = Math.min(limit - 1, Math.floor((from - start) * scale));
    const high = Math.max(low + 1, Math.min(limit, Math.ceil((from + 1 - start) * scale)));
    return [low, high] as const;
  };
  for (let y = first; y <= last; y += 1) {
    const [y0, y1] = span(y, scaleY, logo.height);
    for (let x = first; x <= last; x += 1) {
      const [x0, x1] = span(x, scaleX, logo.width);
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy += 1) {
        for (let sx = x0; sx < x1; sx += 1) {
          const i = (sy * logo.width + sx) * 4;
          const alpha = logo.rgba[i + 3] / 255;
          for (let c = 0; c < 3; c += 1) sum[c] += logo.rgba[i + c] * alpha + 255 * (1 - alpha);
        }
      }
      const n = (y1 - y0) * (x1 - x0);
      const o = (y * size + x) * 3;
      for (let c = 0; c < 3; c += 1) rgb[o + c] = Math.round(sum[c] / n);
    }
  }
}

/**
 * The QR code of a text as a square PNG, drawn as on screen: white, a quiet zone of 4 modules,
 * round black modules, and the body's logo in the centre at a fifth of the side, the modules
 * under it left out. A text no code of the level holds fails.
 */
export function qrCodePng(
  text: string,
  size: number,
  level: QrLevel = 'H',
  logo: RgbaPicture = varnelLogo(),
): Uint8Array {
  const side = size * LOGO_SHARE;
  const drawn = qrModules(text, level, size, side, QUIET_MODULES);
  if (drawn === undefined) throw new Error('This payment does not fit in a QR code.');
  const { modules, cell } = drawn;
  const rgb = new Uint8Array(size * size * 3).fill(255);
  const radius = cell / 2;
  for (const { x: left, y: top } of modules) {
    const cx = left + radius;
    const cy = top + radius;
    const y1 = Math.min(size, Math.ceil(top + cell));
    const x1 = Math.min(size, Math.ceil(left + cell));
    for (let y = Math.floor(top); y < y1; y += 1) {
      for (let x = Math.floor(left); x < x1; x += 1) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius ** 2) {
          rgb.fill(0, (y * size + x) * 3, (y * size + x) * 3 + 3);
        }
      }
    }
  }
  drawLogo(rgb, size, logo, (size - side) / 2, side);
  return encodePng(size, size, rgb);
}
