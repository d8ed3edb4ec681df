import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

// The saved QR picture: drawn and encoded here, so saving needs no screen capture. PNG with
// uncompressed ("stored") deflate blocks: larger than a compressed file, but exact and small code.

const QUIET_MODULES = 4;
const LOGO_SHARE = 0.2;
const BRAND = [0x86, 0x1f, 0x20] as const;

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

/**
 * The QR code of a text as a square PNG: white, a quiet zone of 4 modules, round black modules,
 * and the body's mark in the centre.
 */
export function qrCodePng(
  text: string,
  size: number,
  level: 'L' | 'M' | 'Q' | 'H' = 'H',
): Uint8Array {
  const matrix = genMatrix(text, level);
  const count = matrix.length + QUIET_MODULES * 2;
  const cell = size / count;
  const rgb = new Uint8Array(size * size * 3).fill(255);
  const logo = size * LOGO_SHARE;
  const logoStart = (size - logo) / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const i = (y * size + x) * 3;
      const inLogo =
        x >= logoStart && x < logoStart + logo && y >= logoStart && y < logoStart + logo;
      if (inLogo) {
        const inner = logo * 0.15;
        const mark =
          x >= logoStart + inner &&
          x < logoStart + logo - inner &&
          y >= logoStart + inner &&
          y < logoStart + logo - inner;
        if (mark) rgb.set(BRAND, i);
        continue;
      }
      const mx = Math.floor(x / cell) - QUIET_MODULES;
      const my = Math.floor(y / cell) - QUIET_MODULES;
      if (mx < 0 || my < 0 || mx >= matrix.length || my >= matrix.length) continue;
      if (!matrix[my][mx]) continue;
      const cx = (mx + QUIET_MODULES + 0.5) * cell;
      const cy = (my + QUIET_MODULES + 0.5) * cell;
      if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= (cell / 2) ** 2) rgb.fill(0, i, i + 3);
    }
  }
  return encodePng(size, size, rgb);
}
