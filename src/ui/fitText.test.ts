/*
 * Checks the arithmetic behind fitting a figure to its field with plain numbers, so no field or
 * canvas is needed. In the fitter, `surelyFits` runs first: true passes a width of 0 to
 * `fittedSize`, while false has the canvas measure the text and passes on that width. A wrong true
 * would therefore leave an overflowing figure at full size and unmarked, whereas a wrong false
 * costs only a measurement.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize, surelyFits } from './fitText';
import { expectNoLiveResourcesAfterEachTest } from '../platform/liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

describe('fittedSize', () => {
  // The size is natural × room / width, held between the floor and the natural size: 18 × 100 /
  // 120 gives 15. At width 300 that gives 6, raised to 12, which still draws 200 px in a room of
  // 100, hence the cut.
  it.each([
    {
      case: 'a text that fits keeps its size',
      width: 80,
      natural: 18,
      room: 100,
      size: 18,
      cut: false,
    },
    {
      case: 'a text exactly as wide as the room',
      width: 100,
      natural: 18,
      room: 100,
      size: 18,
      cut: false,
    },
    {
      case: 'a text a fifth too wide is drawn a sixth smaller',
      width: 120,
      natural: 18,
      room: 100,
      size: 15,
      cut: false,
    },
    {
      case: 'shrinking stops at the 12 px floor, and the text is cut',
      width: 300,
      natural: 18,
      room: 100,
      size: 12,
      cut: true,
    },
    {
      case: 'a text that fits exactly at the floor is not cut',
      width: 150,
      natural: 18,
      room: 100,
      size: 12,
      cut: false,
    },
    {
      case: 'a text already below the floor, as in a window under 240 px, is never enlarged',
      width: 150,
      natural: 10,
      room: 100,
      size: 10,
      cut: true,
    },
    {
      case: 'a text below the floor that fits keeps its size',
      width: 90,
      natural: 10,
      room: 100,
      size: 10,
      cut: false,
    },
    {
      case: 'a field with no room yet is left alone',
      width: 300,
      natural: 18,
      room: 0,
      size: 18,
      cut: false,
    },
  ])('$case', ({ width, natural, room, size, cut }) => {
    const fitted = fittedSize(width, natural, room);
    expect(fitted.sizePx).toBeCloseTo(size, 9);
    expect(fitted.cut).toBe(cut);
  });

  it('never draws wider than the room unless it marks the text as cut', () => {
    // The floor is reached at width 180 (18 × 120 / 180 = 12), so the widths fall on both sides of
    // it: 176 still shrinks to fit, 183 is cut.
    for (let width = 1; width <= 1000; width += 7) {
      const { sizePx, cut } = fittedSize(width, 18, 120);
      expect(sizePx).toBeGreaterThanOrEqual(12);
      expect(sizePx).toBeLessThanOrEqual(18);
      if (!cut) expect((width * sizePx) / 18).toBeLessThanOrEqual(120 + 1e-9);
    }
  });

  it('never draws a text larger than its own size', () => {
    // Starting below 12 px matters: without the cap at the natural size, the floor would enlarge a
    // 6 px text.
    for (let natural = 6; natural <= 24; natural += 0.5) {
      for (let width = 1; width <= 1000; width += 13) {
        expect(fittedSize(width, natural, 120).sizePx).toBeLessThanOrEqual(natural);
      }
    }
  });
});

describe('surelyFits', () => {
  // At 20 px, a character of a figure takes at most 15 px.
  const metrics = { naturalPx: 20, availablePx: 100, letterSpacing: 'normal' };
  // Six characters take at most 90 of the 100 px, seven take 105. Letters fail the character
  // pattern whatever their length.
  it.each([
    { case: 'six digits in 90 px', text: '123456', fits: true },
    { case: 'eight characters of a figure, past the bound', text: '-1,234.5', fits: false },
    { case: 'six characters of a figure, exactly at the bound', text: '-1.234', fits: true },
    { case: 'seven digits, past the bound', text: '1234567', fits: false },
    { case: 'an empty field', text: '', fits: true },
    { case: 'a word, which is always measured', text: 'NaN', fits: false },
    { case: 'an exponent form, always measured', text: '1e+21', fits: false },
  ])('$case: $fits', ({ text, fits }) => {
    expect(surelyFits(text, metrics)).toBe(fits);
  });

  it('counts the letter spacing of every character', () => {
    // Spacing counts once per character: 6 × (15 + 2) = 102 is too wide, 6 × (15 − 2) = 78 fits.
    expect(surelyFits('123456', { ...metrics, letterSpacing: '2px' })).toBe(false);
    expect(surelyFits('123456', { ...metrics, letterSpacing: '-2px' })).toBe(true);
  });
});
