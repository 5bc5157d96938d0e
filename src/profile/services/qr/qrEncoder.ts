/**
 * A small QR code encoder: the text as UTF-8 in byte mode, error correction level M, versions 1
 * to 10 (up to 213 bytes, far more than a card link needs). The matrix is a list of rows, true
 * for a dark module, without the quiet zone around it.
 */

export const QR_MAX_VERSION = 10;

/** Per version (index 0 = version 1), level M: error codewords per block and the block groups. */
const BLOCKS_M: readonly { ec: number; groups: readonly [count: number, data: number][] }[] = [
  { ec: 10, groups: [[1, 16]] },
  { ec: 16, groups: [[1, 28]] },
  { ec: 26, groups: [[1, 44]] },
  { ec: 18, groups: [[2, 32]] },
  { ec: 24, groups: [[2, 43]] },
  { ec: 16, groups: [[4, 27]] },
  { ec: 18, groups: [[4, 31]] },
  {
    ec: 22,
    groups: [
      [2, 38],
      [2, 39],
    ],
  },
  {
    ec: 22,
    groups: [
      [3, 36],
      [2, 37],
    ],
  },
  {
    ec: 26,
    groups: [
      [4, 43],
      [1, 44],
    ],
  },
];

const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

/** The two bits of level M in the format information. */
const LEVEL_M_BITS = 0b00;
const BYTE_MODE = 0b0100;

// ---- Galois field GF(256) over x^8 + x^4 + x^3 + x^2 + 1 ----
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The generator polynomial of `degree` error codewords, highest power first (leading 1 left out). */
function generator(degree: number): number[] {
  let poly = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(poly.length + 1).fill(0);
    for (let j = 0; j < poly.length; j++) {
      next[j] ^= poly[j];
      next[j + 1] ^= mul(poly[j], EXP[i]);
    }
    poly = next;
  }
  return poly.slice(1);
}

/** The Reed-Solomon error codewords of a block of data codewords. */
export function reedSolomon(data: readonly number[], degree: number): number[] {
  const gen = generator(degree);
  const rest = new Array<number>(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ rest.shift()!;
    rest.push(0);
    for (let i = 0; i < degree; i++) rest[i] ^= mul(gen[i], factor);
  }
  return rest;
}

const dataCapacity = (version: number) =>
  BLOCKS_M[version - 1].groups.reduce((sum, [count, data]) => sum + count * data, 0);
const countBits = (version: number) => (version < 10 ? 8 : 16);

/** The byte capacity of a version at level M. */
export function byteCapacity(version: number): number {
  return Math.floor((dataCapacity(version) * 8 - 4 - countBits(version)) / 8);
}

/** The smallest version that holds `length` bytes, or null when none up to the last does. */
export function versionFor(length: number): number | null {
  for (let v = 1; v <= QR_MAX_VERSION; v++) if (length <= byteCapacity(v)) return v;
  return null;
}

/** The data codewords: mode, count, the bytes, the terminator, zero bits to a byte, pad bytes. */
export function dataCodewords(bytes: Uint8Array, version: number): number[] {
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  const capacity = dataCapacity(version) * 8;
  put(BYTE_MODE, 4);
  put(bytes.length, countBits(version));
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8) bits.push(0);
  const words: number[] = [];
  for (let i = 0; i < bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((w, b) => (w << 1) | b, 0));
  for (let pad = 0xec; words.length < capacity / 8; pad ^= 0xec ^ 0x11) words.push(pad);
  return words;
}

/** The data codewords split into blocks with their error codewords, interleaved. */
export function interleaved(data: readonly number[], version: number): number[] {
  const { ec, groups } = BLOCKS_M[version - 1];
  const blocks: number[][] = [];
  let at = 0;
  for (const [count, size] of groups)
    for (let i = 0; i < count; i++) {
      blocks.push(data.slice(at, at + size));
      at += size;
    }
  const ecs = blocks.map((b) => reedSolomon(b, ec));
  const out: number[] = [];
  const longest = Math.max(...blocks.map((b) => b.length));
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.length) out.push(b[i]);
  for (let i = 0; i < ec; i++) for (const e of ecs) out.push(e[i]);
  return out;
}

/** The 15 format bits of level M and a mask, with their BCH code and the fixed mask applied. */
export function formatBits(mask: number, level = LEVEL_M_BITS): number {
  const data = (level << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  return ((data << 10) | rem) ^ 0x5412;
}

/** The 18 version bits (versions 7 and up) with their BCH code. */
export function versionBits(version: number): number {
  let rem = version;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
  return (version << 12) | rem;
}

const MASKS: readonly ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

interface Grid {
  size: number;
  dark: boolean[][];
  /** Function modules: finder, separators, timing, alignment, format and version areas. */
  fixed: boolean[][];
}

function newGrid(version: number): Grid {
  const size = version * 4 + 17;
  const rows = () => Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  return { size, dark: rows(), fixed: rows() };
}

/** A module by row and column. */
type Cell = readonly [number, number];

function set(g: Grid, [r, c]: Cell, dark: boolean): void {
  g.dark[r][c] = dark;
  g.fixed[r][c] = true;
}

function drawFunctionPatterns(g: Grid, version: number): void {
  const { size } = g;
  for (let i = 0; i < size; i++) {
    set(g, [6, i], i % 2 === 0);
    set(g, [i, 6], i % 2 === 0);
  }
  for (const [r0, c0] of [
    [0, 0],
    [0, size - 7],
    [size - 7, 0],
  ]) {
    for (let dr = -1; dr <= 7; dr++)
      for (let dc = -1; dc <= 7; dc++) {
        const r = r0 + dr;
        const c = c0 + dc;
        if (r < 0 || c < 0 || r >= size || c >= size) continue;
        const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        set(g, [r, c], ring !== 2 && ring !== 4);
      }
  }
  const centres = ALIGNMENT[version - 1];
  const last = centres.length - 1;
  centres.forEach((r, i) =>
    centres.forEach((c, j) => {
      // Not over the three finder patterns.
      if ((i === 0 && j === 0) || (i === 0 && j === last) || (i === last && j === 0)) return;
      for (let dr = -2; dr <= 2; dr++)
        for (let dc = -2; dc <= 2; dc++) set(g, [r + dr, c + dc], Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
    }),
  );
  // Reserve the format areas now; their bits come with the mask.
  drawFormat(g, 0);
  if (version >= 7) {
    const bits = versionBits(version);
    for (let i = 0; i < 18; i++) {
      const dark = ((bits >>> i) & 1) === 1;
      const a = size - 11 + (i % 3);
      const b = Math.floor(i / 3);
      set(g, [a, b], dark);
      set(g, [b, a], dark);
    }
  }
}

/** Both copies of the format bits, and the dark module beside the lower-left finder. */
function drawFormat(g: Grid, mask: number): void {
  const { size } = g;
  const bits = formatBits(mask);
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  // Bit i (from the lowest) by column and row.
  const at = (col: number, row: number, i: number) => set(g, [row, col], bit(i));
  for (let i = 0; i <= 5; i++) at(8, i, i);
  at(8, 7, 6);
  at(8, 8, 7);
  at(7, 8, 8);
  for (let i = 9; i < 15; i++) at(14 - i, 8, i);
  for (let i = 0; i < 8; i++) at(size - 1 - i, 8, i);
  for (let i = 8; i < 15; i++) at(8, size - 15 + i, i);
  set(g, [size - 8, 8], true);
}

/** Places the codeword bits in the two-column zigzag from the lower right. */
function drawCodewords(g: Grid, words: readonly number[]): void {
  const { size } = g;
  let i = 0;
  const total = words.length * 8;
  for (let right = size - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const upward = ((right + 1) & 2) === 0;
      const r = upward ? size - 1 - step : step;
      for (let j = 0; j < 2; j++) {
        const c = right - j;
        if (g.fixed[r][c]) continue;
        g.dark[r][c] = i < total && ((words[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }
}

function applyMask(g: Grid, mask: number): void {
  const fn = MASKS[mask];
  for (let r = 0; r < g.size; r++)
    for (let c = 0; c < g.size; c++) if (!g.fixed[r][c] && fn(r, c)) g.dark[r][c] = !g.dark[r][c];
}

/** The standard penalty score of a finished matrix; the lowest wins. */
export function penalty(dark: readonly (readonly boolean[])[]): number {
  const size = dark.length;
  let score = 0;
  const lines = (get: (a: number, b: number) => boolean) => {
    for (let a = 0; a < size; a++) {
      let run = 1;
      for (let b = 1; b <= size; b++) {
        if (b < size && get(a, b) === get(a, b - 1)) run++;
        else {
          if (run >= 5) score += run - 2;
          run = 1;
        }
      }
      // 1:1:3:1:1 finder-like runs with four light modules on one side.
      for (let b = 0; b + 10 < size; b++) {
        const seq = Array.from({ length: 11 }, (_v, k) => get(a, b + k));
        const key = seq.map((d) => (d ? 1 : 0)).join('');
        if (key === '10111010000' || key === '00001011101') score += 40;
      }
    }
  };
  lines((a, b) => dark[a][b]);
  lines((a, b) => dark[b][a]);
  for (let r = 0; r + 1 < size; r++)
    for (let c = 0; c + 1 < size; c++) {
      const d = dark[r][c];
      if (d === dark[r][c + 1] && d === dark[r + 1][c] && d === dark[r + 1][c + 1]) score += 3;
    }
  const darkCount = dark.reduce((n, row) => n + row.filter(Boolean).length, 0);
  score += Math.floor(Math.abs((darkCount * 20) / (size * size) - 10)) * 10;
  return score;
}

export interface QrMatrix {
  version: number;
  mask: number;
  modules: boolean[][];
}

/** The QR code of `text`, or null when it is too long for the versions this encoder offers. */
export function encodeQr(text: string, forcedMask?: number): QrMatrix | null {
  const bytes = new TextEncoder().encode(text);
  const version = versionFor(bytes.length);
  if (version === null) return null;
  const words = interleaved(dataCodewords(bytes, version), version);
  let best: QrMatrix | null = null;
  let bestScore = Infinity;
  for (let mask = 0; mask < MASKS.length; mask++) {
    if (forcedMask !== undefined && mask !== forcedMask) continue;
    const g = newGrid(version);
    drawFunctionPatterns(g, version);
    drawCodewords(g, words);
    applyMask(g, mask);
    drawFormat(g, mask);
    const score = penalty(g.dark);
    if (score < bestScore) {
      bestScore = score;
      best = { version, mask, modules: g.dark };
    }
  }
  return best;
}
