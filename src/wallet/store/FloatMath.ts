/**
 * Exact decimal arithmetic for money amounts. Each operand is taken as the decimal that its
 * shortest text stands for (0.1 is one tenth, 1e-7 is one ten-millionth), the sum or product is
 * worked out on whole numbers, and the result is the number nearest to the exact decimal.
 */
interface Decimal {
  units: bigint;
  /** Digits after the decimal point. */
  scale: number;
}

function toDecimal(n: number): Decimal | null {
  if (!Number.isFinite(n)) return null;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/i.exec(String(n));
  if (!m) return null;
  const [, sign, whole, frac = '', exp = '0'] = m;
  let units = BigInt(sign + whole + frac);
  let scale = frac.length - Number(exp);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units, scale };
}

function toNumber({ units, scale }: Decimal): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number((negative ? '-' : '') + text);
}

export function floatMul(a: number, b: number): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return a * b;
  return toNumber({ units: x.units * y.units, scale: x.scale + y.scale });
}

export function floatAdd(a: number, b: number): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (!x || !y) return a + b;
  const scale = Math.max(x.scale, y.scale);
  const units = x.units * 10n ** BigInt(scale - x.scale) + y.units * 10n ** BigInt(scale - y.scale);
  return toNumber({ units, scale });
}

export const FloatMath = { floatMul, floatAdd };
