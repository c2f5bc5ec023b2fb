/*
 * Checks how the longest word of a caption, and then of each group of captions, is found, with a
 * made-up font in place of a canvas.
 */
import { describe, expect, it } from 'vitest';
import { longestWordEm, wordsEmByGroup } from './wordWidths';

// A stand-in font whose every character is 0.5 em wide.
const halfEmEach = (word: string) => word.length * 0.5;

describe('longestWordEm', () => {
  // The widest word counts, not the whole text: UPLIFT(KG) has 10 characters, hence 5 em. Only
  // white space splits, so Y-X stays one word.
  it.each([
    ['', 0],
    ['TANK', 2],
    ['ACTUAL UPLIFT(KG)', 5],
    ['  Y-X  ', 1.5],
    ['DEPARTURE\nDISCREPANCIES', 6.5],
  ])('%j is %d em at its widest word', (text, em) => {
    expect(longestWordEm(text, halfEmEach)).toBe(em);
  });
});

describe('wordsEmByGroup', () => {
  it('takes the longest word of each group, with room for how lines are laid out', () => {
    const longest = wordsEmByGroup([
      { group: 'heading', wordEm: 5 },
      { group: 'name', wordEm: 3 },
      { group: 'heading', wordEm: 7 },
    ]);
    expect(longest.get('heading')).toBeCloseTo(7 / 0.97);
    expect(longest.get('name')).toBeCloseTo(3 / 0.97);
  });

  it('gives no size to a group with no words, which CSS could not divide by', () => {
    expect(wordsEmByGroup([{ group: 'name', wordEm: 0 }]).has('name')).toBe(false);
  });
});
