// Reads zlib data (RFC 1950 around RFC 1951 deflate): small pictures the app carries are decoded
// on the phone itself, where no decompressor is at hand.

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
/**
 * Extra bits to read for the same index, added to the base: length symbol 266 is index 9, so 13
 * plus one bit gives 13 or 14.
 */
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
/**
 * The last index, 29, adds 13 bits to 24577, so distances reach at most 24577 + 8191 = 32768.
 */
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
/**
 * The lengths of the code-length alphabet arrive in this order, so a block can stop early and
 * leave the last ones at zero.
 */
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const MAX_BITS = 15;

class BitReader {
  private pos = 0;
  private bit = 0;
  constructor(private readonly data: Uint8Array) {}

  /**
   * Takes bits from the low end of each byte and puts the first one lowest in the result: from
   * 0x4B, `read(1)` gives 1 and then `read(2)` gives 1.
   */
  read(count: number): number {
    let value = 0;
    for (let i = 0; i < count; i += 1) {
      if (this.pos >= this.data.length) throw new Error('Compressed data ends early');
      value |= ((this.data[this.pos] >>> this.bit) & 1) << i;
      this.bit += 1;
      if (this.bit === 8) {
        this.bit = 0;
        this.pos += 1;
      }
    }
    return value;
  }

  /** The next whole bytes, after skipping to a byte boundary. */
  bytes(count: number): Uint8Array {
    if (this.bit !== 0) {
      this.bit = 0;
      this.pos += 1;
    }
    if (this.pos + count > this.data.length) throw new Error('Compressed data ends early');
    const out = this.data.subarray(this.pos, this.pos + count);
    this.pos += count;
    return out;
  }
}

interface Huffman {
  readonly counts: Uint16Array;
  readonly symbols: Uint16Array;
}

/**
 * Builds a canonical code from code lengths alone: symbols sorted by length, then by number, with
 * a count per length. Lengths [2, 1, 3, 3] give symbols [1, 0, 2, 3]; a length of 0 means the
 * symbol is unused.
 */
function huffman(lengths: readonly number[]): Huffman {
  const counts = new Uint16Array(MAX_BITS + 1);
  for (const length of lengths) counts[length] += 1;
  counts[0] = 0;
  const offsets = new Uint16Array(MAX_BITS + 2);
  for (let len = 1; len <= MAX_BITS; len += 1) offsets[len + 1] = offsets[len] + counts[len];
  const symbols = new Uint16Array(lengths.length);
  lengths.forEach((length, symbol) => {
    if (length > 0) symbols[offsets[length]++] = symbol;
  });
  return { counts, symbols };
}

/**
 * Huffman codes arrive highest bit first, so bits are taken singly. `first` is the lowest code of
 * the current length and `index` the place of its symbol. With lengths [2, 1, 3, 3], bits 1, 1, 0
 * pass lengths 1 and 2, then reach code 6 with `first` 6 and `index` 2, which is symbol 2.
 */
function decodeSymbol(bits: BitReader, table: Huffman): number {
  let code = 0;
  let first = 0;
  let index = 0;
  for (let len = 1; len <= MAX_BITS; len += 1) {
    code |= bits.read(1);
    const count = table.counts[len];
    if (code - first < count) return table.symbols[index + code - first];
    index += count;
    first = (first + count) << 1;
    code <<= 1;
  }
  throw new Error('Compressed data holds an unknown code');
}

const FIXED_LITERALS = huffman(
  Array.from({ length: 288 }, (_v, i) => (i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8)),
);
const FIXED_DISTANCES = huffman(Array.from({ length: 30 }, () => 5));

function dynamicTables(bits: BitReader): [Huffman, Huffman] {
  const literalCount = bits.read(5) + 257;
  const distanceCount = bits.read(5) + 1;
  const codeLengthCount = bits.read(4) + 4;
  const codeLengths = new Array<number>(19).fill(0);
  for (let i = 0; i < codeLengthCount; i += 1) codeLengths[CODE_LENGTH_ORDER[i]] = bits.read(3);
  const lengthTable = huffman(codeLengths);
  // One list for both alphabets, since a repeat may run from the literal lengths into the distance
  // lengths; it is split only at the end.
  const lengths: number[] = [];
  while (lengths.length < literalCount + distanceCount) {
    const symbol = decodeSymbol(bits, lengthTable);
    if (symbol < 16) lengths.push(symbol);
    else if (symbol === 16) {
      const previous = lengths[lengths.length - 1];
      if (previous === undefined) throw new Error('Compressed data repeats nothing');
      for (let n = 3 + bits.read(2); n > 0; n -= 1) lengths.push(previous);
    } else {
      const zeros = symbol === 17 ? 3 + bits.read(3) : 11 + bits.read(7);
      for (let n = zeros; n > 0; n -= 1) lengths.push(0);
    }
  }
  if (lengths.length > literalCount + distanceCount) throw new Error('Compressed data overruns');
  return [huffman(lengths.slice(0, literalCount)), huffman(lengths.slice(literalCount))];
}

class Output {
  private buffer: Uint8Array;
  length = 0;
  constructor(sizeHint: number) {
    this.buffer = new Uint8Array(Math.max(1024, sizeHint));
  }

  private room(extra: number) {
    if (this.length + extra <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
  }

  push(byte: number) {
    this.room(1);
    this.buffer[this.length++] = byte;
  }

  append(bytes: Uint8Array) {
    this.room(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  copy(distance: number, length: number) {
    if (distance > this.length) throw new Error('Compressed data reaches before its start');
    this.room(length);
    // Byte by byte, because source and target may overlap: distance 1 and length 4 after an `a`
    // writes four more, each read from the one just written.
    for (let i = 0; i < length; i += 1) {
      this.buffer[this.length] = this.buffer[this.length - distance];
      this.length += 1;
    }
  }

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function inflateBlock(bits: BitReader, out: Output, literals: Huffman, distances: Huffman) {
  for (;;) {
    const symbol = decodeSymbol(bits, literals);
    if (symbol < 256) out.push(symbol);
    else if (symbol === 256) return;
    else {
      const l = symbol - 257;
      // The fixed code has 288 symbols, but 286 and 287 stand for no length.
      if (l >= LENGTH_BASE.length) throw new Error('Compressed data holds a bad length');
      // The reads must keep this order: length extras, distance symbol, distance extras.
      const length = LENGTH_BASE[l] + bits.read(LENGTH_EXTRA[l]);
      const d = decodeSymbol(bits, distances);
      if (d >= DISTANCE_BASE.length) throw new Error('Compressed data holds a bad distance');
      out.copy(DISTANCE_BASE[d] + bits.read(DISTANCE_EXTRA[d]), length);
    }
  }
}

/** The bytes of zlib data; `sizeHint` is the expected length, when known. */
export function inflateZlib(data: Uint8Array, sizeHint = 0): Uint8Array {
  // The low four bits name the method (8 is deflate), and the two bytes as one number must divide
  // by 31: 0x78 0x9C is 30876 = 996 × 31.
  if (data.length < 2 || (data[0] & 0x0f) !== 8 || ((data[0] << 8) | data[1]) % 31 !== 0) {
    throw new Error('Not zlib data');
  }
  if (data[1] & 0x20) throw new Error('zlib data with a preset dictionary');
  const bits = new BitReader(data.subarray(2));
  // One output for all blocks, since a back-reference may reach into an earlier block.
  const out = new Output(sizeHint);
  let last = 0;
  while (!last) {
    last = bits.read(1);
    const type = bits.read(2);
    if (type === 0) {
      const header = bits.bytes(4);
      const length = header[0] | (header[1] << 8);
      // The length comes with its complement: 5 is 05 00 FA FF, and 0x0005 ^ 0xFFFA is 0xFFFF.
      if ((length ^ (header[2] | (header[3] << 8))) !== 0xffff) {
        throw new Error('Compressed data holds a bad stored block');
      }
      out.append(bits.bytes(length));
    } else if (type === 1) inflateBlock(bits, out, FIXED_LITERALS, FIXED_DISTANCES);
    else if (type === 2) inflateBlock(bits, out, ...dynamicTables(bits));
    else throw new Error('Compressed data holds an unknown block');
  }
  return out.bytes();
}
