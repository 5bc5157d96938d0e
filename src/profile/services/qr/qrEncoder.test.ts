/*
 * Checks the QR encoder in two stages: first its arithmetic against fixed expected values, then
 * whole matrices. The matrix tests read modules back through helpers that hold their own copy of
 * the positions and mask formulas, so a placement mistake in the encoder is not mirrored here. The
 * expected format and version bits of those tests do come from the encoder's own functions, which
 * the first stage pins down, so a failure there should be settled first.
 */
import { describe, expect, it } from 'vitest';
import {
  byteCapacity,
  dataCodewords,
  encodeQr,
  formatBits,
  reedSolomon,
  versionBits,
  versionFor,
} from './qrEncoder';

/**
 * Padding keeps the leading zeros that toString drops; the version bits of 7 to 10 all start with
 * some.
 */
const bin = (n: number, width: number) => n.toString(2).padStart(width, '0');

describe('the QR building blocks against the published values', () => {
  it('error codewords of the well-known 1-M block', () => {
    const data = [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17];
    expect(reedSolomon(data, 10)).toEqual([196, 35, 39, 119, 235, 215, 231, 226, 93, 23]);
  });

  // Each row gives the level first, while formatBits takes the mask first. The 0b01 rows exercise
  // the level argument, which encodeQr leaves at its default.
  it.each([
    [0b00, 0, '101010000010010'],
    [0b00, 1, '101000100100101'],
    [0b00, 2, '101111001111100'],
    [0b00, 3, '101101101001011'],
    [0b00, 4, '100010111111001'],
    [0b00, 5, '100000011001110'],
    [0b00, 6, '100111110010111'],
    [0b00, 7, '100101010100000'],
    [0b01, 0, '111011111000100'],
    [0b01, 7, '110100101110110'],
  ])('format bits of level %i with mask %i', (level, mask, bits) => {
    expect(bin(formatBits(mask, level), 15)).toBe(bits);
  });

  it.each([
    [7, '000111110010010100'],
    [8, '001000010110111100'],
    [9, '001001101010011001'],
    [10, '001010010011010011'],
  ])('version bits of version %i', (version, bits) => {
    expect(bin(versionBits(version), 18)).toBe(bits);
  });

  // Mode 0100, count 00000010, then 0x48 and 0x69 make 28 bits; four terminator zeros complete the
  // fourth byte, 0x90. Twelve pad bytes fill the 16 words, so the last one is 0x11.
  it('"Hi" in byte mode: mode, count, bytes, terminator, then the two pad bytes in turn', () => {
    const words = dataCodewords(new TextEncoder().encode('Hi'), 1);
    expect(words.slice(0, 6)).toEqual([0x40, 0x24, 0x86, 0x90, 0xec, 0x11]);
    expect(words).toHaveLength(16);
    expect(words.slice(-2)).toEqual([0xec, 0x11]);
  });

  // The lengths sit on both sides of a capacity limit: 14 bytes still fit version 1, 15 do not,
  // and 214 exceed version 10.
  it.each([
    [14, 1],
    [15, 2],
    [62, 4],
    [63, 5],
    [213, 10],
    [214, null],
  ])('%i bytes need version %s', (length, version) => {
    expect(versionFor(length)).toBe(version);
  });

  it('the byte capacities of level M', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(byteCapacity)).toEqual([
      14, 26, 42, 62, 84, 106, 122, 152, 180, 213,
    ]);
  });
});

/** Reads the matrix back the way a scanner does, from the standard module positions. */
function readFormat(m: boolean[][]): [string, string] {
  // Column 6 and row 6 are skipped in the first copy because the timing lines run there.
  const size = m.length;
  const bit = (r: number, c: number) => (m[r][c] ? '1' : '0');
  // Bits 14 down to 0 of each copy.
  const first = [
    ...[0, 1, 2, 3, 4, 5, 7].map((c) => bit(8, c)),
    bit(8, 8),
    ...[7, 5, 4, 3, 2, 1, 0].map((r) => bit(r, 8)),
  ].join('');
  const second = [
    ...Array.from({ length: 7 }, (_v, i) => bit(size - 1 - i, 8)),
    ...Array.from({ length: 8 }, (_v, i) => bit(8, size - 8 + i)),
  ].join('');
  return [first, second];
}

const finderAt = (m: boolean[][], r0: number, c0: number) =>
  Array.from({ length: 7 }, (_v, r) =>
    Array.from({ length: 7 }, (_w, c) => (m[r0 + r][c0 + c] ? '#' : '.')).join(''),
  );
const FINDER = ['#######', '#.....#', '#.###.#', '#.###.#', '#.###.#', '#.....#', '#######'];

/** Un-masks and reads the first codewords along the zigzag of a version 1 matrix. */
function firstWordsOfVersion1(m: boolean[][], mask: number, count: number): number[] {
  // Indexed by mask number, so the order must match the encoder's own list.
  const masks = [
    (r: number, c: number) => (r + c) % 2 === 0,
    (r: number) => r % 2 === 0,
    (_r: number, c: number) => c % 3 === 0,
    (r: number, c: number) => (r + c) % 3 === 0,
    (r: number, c: number) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
    (r: number, c: number) => ((r * c) % 2) + ((r * c) % 3) === 0,
    (r: number, c: number) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
    (r: number, c: number) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
  ];
  // Version 1: everything but the finders with separators and format areas, and the timing lines.
  const reserved = (r: number, c: number) =>
    r === 6 || c === 6 || (r < 9 && c < 9) || (r < 9 && c > 12) || (r > 12 && c < 9);
  // Rows 20 to 9 of two columns hold 24 bits, so a count above 3 would run out of modules.
  // Comparing a module with its mask value undoes the inversion.
  const bits: number[] = [];
  // The first codewords fill the two right-hand columns from the bottom up.
  for (let r = 20; r >= 9 && bits.length < count * 8; r--)
    for (const c of [20, 19]) if (!reserved(r, c)) bits.push(Number(m[r][c] !== masks[mask](r, c)));
  const words: number[] = [];
  for (let i = 0; i + 8 <= count * 8; i += 8)
    words.push(bits.slice(i, i + 8).reduce((w, b) => (w << 1) | b, 0));
  return words;
}

describe('the QR matrix', () => {
  const LINK = 'https://s.lumo.app/u?c=100001';

  it('has its finders, timing lines, dark module and both format copies in place, for every mask', () => {
    // Forcing each mask in turn covers all eight; otherwise only the one with the lowest penalty
    // would be seen.
    for (let mask = 0; mask < 8; mask++) {
      const qr = encodeQr(LINK, mask)!;
      const m = qr.modules;
      const size = m.length;
      // The link is 29 bytes, over the 26 of version 2, hence version 3 with 3 * 4 + 17 = 29
      // modules a side.
      expect([qr.version, size]).toEqual([3, 29]);
      expect([finderAt(m, 0, 0), finderAt(m, 0, size - 7), finderAt(m, size - 7, 0)]).toEqual([
        FINDER,
        FINDER,
        FINDER,
      ]);
      // Indexes 8 to size - 9, the stretch between the finders' separators.
      const timing = Array.from({ length: size - 16 }, (_v, i) => i + 8);
      expect(timing.map((i) => m[6][i])).toEqual(timing.map((i) => i % 2 === 0));
      expect(timing.map((i) => m[i][6])).toEqual(timing.map((i) => i % 2 === 0));
      // This module lies just above the seven that the second format copy uses in column 8, so
      // readFormat does not cover it.
      expect(m[size - 8][8]).toBe(true);
      const expected = bin(formatBits(mask), 15);
      expect(readFormat(m)).toEqual([expected, expected]);
    }
  });

  it('a short text reads back from the modules: byte mode, its length and its bytes', () => {
    const qr = encodeQr('Hi')!;
    expect(qr.version).toBe(1);
    expect(firstWordsOfVersion1(qr.modules, qr.mask, 3)).toEqual([0x40, 0x24, 0x86]);
  });

  it('version 7 and up carry both version copies', () => {
    // One byte more than version 6 holds, 107 in all, gives the smallest version with version
    // areas.
    const qr = encodeQr('x'.repeat(byteCapacity(6) + 1))!;
    expect(qr.version).toBe(7);
    const m = qr.modules;
    const size = m.length;
    const bits = bin(versionBits(7), 18);
    // Bit i (from the lowest) lies at row size-11+i%3, column i/3, and mirrored.
    const lower = Array.from({ length: 18 }, (_v, i) =>
      m[size - 11 + (i % 3)][Math.floor(i / 3)] ? '1' : '0',
    );
    const upper = Array.from({ length: 18 }, (_v, i) =>
      m[Math.floor(i / 3)][size - 11 + (i % 3)] ? '1' : '0',
    );
    // Both arrays start at the lowest bit, while bin puts the highest first, hence the reversal.
    expect([lower.reverse().join(''), upper.reverse().join('')]).toEqual([bits, bits]);
  });

  it('a text too long for the last version gives no code', () => {
    // Each "x" is one UTF-8 byte, so this text is 214 bytes long.
    expect(encodeQr('x'.repeat(byteCapacity(10) + 1))).toBeNull();
  });
});
