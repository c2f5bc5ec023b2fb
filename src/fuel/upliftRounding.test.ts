import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { roundNumber, roundUpliftKg } from './upliftRounding';

describe('roundNumber', () => {
  it.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [2.675, 2.68],
    [-2.675, -2.68],
    // The products below sit just under a half, where adding 0.5 in floating point rounds up.
    [0.49999999999999994, 0.5],
    [0.004999999999999999, 0],
    [-0.004999999999999999, 0],
    [1.005, 1],
    [0.285, 0.28],
    // 4503599627370497 + 0.5 rounds to an even double, so the naive way lands a cent off.
    [45035996273704.97, 45035996273704.97],
    [18.2, 18.2],
    [0, 0],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
    [NaN, NaN],
  ])('%s → %s', (x, expected) => {
    expect(roundNumber(x)).toBe(expected);
  });
});

describe('roundUpliftKg', () => {
  it.each([
    [1805, 1800],
    [1810, 1820],
    [1811, 1820],
    [1829, 1820],
    [1830, 1840],
    [1850, 1840],
    [1851, 1860],
    [1870, 1860],
    [1871, 1880],
    [1890, 1880],
    [1891, 1900],
    [1899.5, 1900],
    [1900, 1900],
    [10, 0],
    [30, 20],
    [110, 120],
    // Below one step the fraction is the exact double of the band edge's neighbour.
    [11, 20],
    [31, 40],
    [50, 40],
    [51, 60],
    [70, 60],
    [71, 80],
    [90, 80],
    [91, 100],
    [99, 100],
    [4851, 4860],
    [14915, 14920],
    [0, 0],
    [-15, -20],
    [-50, -60],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
    [NaN, NaN],
  ])('%s kg → %s', (meteredKg, expected) => {
    expect(roundUpliftKg(meteredKg)).toBe(expected);
  });

  it('lands on a multiple of 20 kg within about 10 kg of the metered mass', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e7, max: 1e7, noNaN: true }), (meteredKg) => {
        const upliftKg = roundUpliftKg(meteredKg);
        expect(Math.abs(upliftKg % 20)).toBe(0);
        expect(Math.abs(upliftKg - meteredKg)).toBeLessThanOrEqual(10.5 + 1e-6);
      }),
    );
  });
});
