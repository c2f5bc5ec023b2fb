// From 1e21 up, and for non-finite values, the fixed and shortest displays coincide.
const FIXED_LIMIT = 1e21;

interface ExactDouble {
  negative: boolean;
  /** |value| = mantissa * 2 ** exponent */
  mantissa: bigint;
  exponent: number;
}

function decompose(value: number): ExactDouble {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  return {
    negative: bits >> 63n === 1n,
    // Subnormals have no implicit leading bit and share the smallest exponent.
    mantissa: biased === 0 ? fraction : fraction | (1n << 52n),
    exponent: (biased === 0 ? 1 : biased) - 1075,
  };
}

/** |value| * 10 ** decimals rounded to a whole number, ties away from zero; value must be finite. */
function scaledMagnitude({ mantissa, exponent }: ExactDouble, decimals: number): bigint {
  const scaled = mantissa * 10n ** BigInt(decimals);
  if (exponent >= 0) {
    return scaled << BigInt(exponent);
  }
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return 2n * remainder >= divisor ? quotient + 1n : quotient;
}

/** Shortest display. */
export function formatShortest(value: number): string {
  if (value === 0) {
    return Object.is(value, -0) ? '-0.0' : '0.0';
  }
  // String() already switches to exponent form exactly below 1e-6 and from 1e21 up.
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Fixed display with n decimals (n >= 0). */
export function formatFixed(value: number, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`decimals must be a whole number >= 0, got ${String(decimals)}`);
  }
  if (Number.isNaN(value) || !(Math.abs(value) < FIXED_LIMIT)) {
    return formatShortest(value);
  }
  const exact = decompose(value);
  const digits = scaledMagnitude(exact, decimals)
    .toString()
    .padStart(decimals + 1, '0');
  const sign = exact.negative ? '-' : '';
  if (decimals === 0) {
    return sign + digits;
  }
  const point = digits.length - decimals;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function formatWhole(value: number): string {
  return formatFixed(value, 0);
}

export function formatThreeDecimals(value: number): string {
  return formatFixed(value, 3);
}

/** Integer display. */
export function formatInteger(value: number): string {
  if (!Number.isFinite(value)) {
    return String(value);
  }
  const exact = decompose(value);
  const magnitude = scaledMagnitude(exact, 0);
  return exact.negative && magnitude !== 0n ? `-${magnitude.toString()}` : magnitude.toString();
}
