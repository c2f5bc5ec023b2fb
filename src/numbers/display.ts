// From 1e21 up, and for non-finite values, the fixed and shortest displays coincide.
const FIXED_LIMIT = 1e21;

// Number.prototype.toFixed takes up to this many decimals.
const TO_FIXED_MAX_DECIMALS = 100;

/**
 * |value| * 10 ** decimals rounded to a whole number, ties away from zero, for more decimals than
 * toFixed takes; value must be finite. Doubling is exact, so |value| = whole / 2 ** halvings.
 */
function scaledMagnitude(value: number, decimals: number): bigint {
  let whole = Math.abs(value);
  let halvings = 0n;
  while (!Number.isInteger(whole)) {
    whole *= 2;
    halvings += 1n;
  }
  const scaled = BigInt(whole) * 10n ** BigInt(decimals);
  const divisor = 1n << halvings;
  const quotient = scaled / divisor;
  return 2n * (scaled % divisor) >= divisor ? quotient + 1n : quotient;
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
  // toFixed rounds ties away from zero and signs every negative value but -0.
  if (decimals <= TO_FIXED_MAX_DECIMALS) {
    return (Object.is(value, -0) ? '-' : '') + value.toFixed(decimals);
  }
  const digits = scaledMagnitude(value, decimals)
    .toString()
    .padStart(decimals + 1, '0');
  const point = digits.length - decimals;
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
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
  // Math.round of a magnitude rounds its ties up, that is away from zero.
  const magnitude = BigInt(Math.round(Math.abs(value)));
  return value < 0 && magnitude !== 0n ? `-${magnitude.toString()}` : magnitude.toString();
}
