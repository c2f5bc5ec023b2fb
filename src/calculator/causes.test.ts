/*
 * Pins the exact sentences that explain results whose entries were counted as 0, and the test that
 * tells a figure from text such as NaN. Each table row is one case: the causes or names go in and
 * the whole string is compared, so a change of wording, order or punctuation fails here. The rows
 * grow from none to several names, because the verb and the joining of names depend on the count.
 */
import { describe, expect, it } from 'vitest';
import { countedAsZero, notANumberSummary, type Cause } from './causes';
import { isNotAFigure } from './findings';

const notANumber = (name: string): Cause => ({ name, zeroedBy: 'notANumber' });
const empty = (name: string): Cause => ({ name, zeroedBy: 'empty' });

describe('countedAsZero', () => {
  // Unreadable entries are named before empty ones, whatever order the causes come in: empty SG
  // then unreadable UPLIFT gives UPLIFT first. With no causes the answer is undefined even when
  // `followed` is given.
  it.each<{ causes: Cause[]; followed?: string; said: string | undefined }>([
    { causes: [], said: undefined },
    { causes: [], followed: 'nothing follows', said: undefined },
    { causes: [notANumber('SG')], said: 'SG is not a number (counted as 0)' },
    {
      causes: [notANumber('SG')],
      followed: 'no fuel was delivered: the discrepancy is not defined',
      said: 'SG is not a number (counted as 0), so no fuel was delivered: the discrepancy is not defined',
    },
    { causes: [empty('SG')], said: 'SG is empty (counted as 0)' },
    {
      causes: [notANumber('SG'), notANumber('UPLIFT')],
      said: 'SG and UPLIFT are not numbers (counted as 0)',
    },
    {
      causes: [notANumber('ARRIVAL FUEL'), notANumber('SG'), notANumber('UPLIFT')],
      said: 'ARRIVAL FUEL, SG and UPLIFT are not numbers (counted as 0)',
    },
    {
      causes: [empty('SG'), notANumber('UPLIFT')],
      said: 'UPLIFT is not a number and SG is empty (counted as 0)',
    },
    { causes: [empty('SG'), empty('UPLIFT')], said: 'SG and UPLIFT are empty (counted as 0)' },
  ])('$causes → $said', ({ causes, followed, said }) => {
    expect(countedAsZero(causes, followed)).toBe(said);
  });
});

describe('notANumberSummary', () => {
  it.each([
    [[], undefined],
    [['SG'], 'SG did not read as a number'],
    [['SG', 'UPLIFT'], '2 entries did not read as numbers: SG and UPLIFT'],
    [
      ['ARRIVAL FUEL', 'SG', 'UPLIFT', 'DEPARTURE FUEL'],
      '4 entries did not read as numbers: ARRIVAL FUEL, SG, UPLIFT and DEPARTURE FUEL',
    ],
  ])('%j → %s', (names, said) => {
    expect(notANumberSummary(names)).toBe(said);
  });
});

describe('isNotAFigure', () => {
  // The whole text must match, so an exponent such as 1e+21 or a negative zero still counts as a
  // figure.
  it.each([
    ['NaN', true],
    ['Infinity', true],
    ['-Infinity', true],
    ['0', false],
    ['-0.0', false],
    ['1e+21', false],
    ['110350', false],
  ])('%s: %s', (text, notAFigure) => {
    expect(isNotAFigure(text)).toBe(notAFigure);
  });
});
