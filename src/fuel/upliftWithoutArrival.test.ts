// Past 200 lines on purpose: the uplift check's worked examples and edge cases for every profile.
import { describe, expect, it } from 'vitest';
import {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalResult,
} from './upliftWithoutArrival';
import { upliftWithoutArrivalProfiles, type UpliftWithoutArrivalProfile } from './profiles';

/**
 * Runs typed texts for the A320 and B737 through the whole uplift check, from reading the numbers
 * to formatting them, and pins the texts that come out. check supplies the entries a case leaves
 * out and calls the calculation, flatten turns its result into one flat record, and row builds
 * expected entries under the same keys. The worked examples compare that whole record, while the
 * edge case tables list just the figures a case is about.
 */
const { a320, b737 } = upliftWithoutArrivalProfiles;

/**
 * L is the metered litres, SG the specific gravity, B the bowser opening and D the departure fuel
 * in kg. They are texts so that a case can type something like '1e999' or '-0'.
 */
interface Texts {
  L?: string;
  SG?: string;
  B?: string;
  D?: string;
  switchOn?: boolean;
}

function check(
  profile: UpliftWithoutArrivalProfile,
  { L = '', SG = '', B = '', D = '', switchOn = false }: Texts,
) {
  return calculateUpliftWithoutArrival(profile, {
    upliftLitres: L,
    specificGravity: SG,
    bowserOpeningLitres: B,
    departureKg: D,
    lowerWingTankLimit: switchOn,
  });
}

/** Every text of a result under the name the screen labels it with, e.g. "CTR uplift". */
function flatten(result: UpliftWithoutArrivalResult): Record<string, string> {
  // The unrounded result.figures are not copied: these tables compare the displayed texts, not the
  // numbers behind them.
  const flat: Record<string, string> = { bowserClosing: result.bowserClosingLitres };
  for (const r of result.tanks) {
    // These keys must match the ones row builds, or an expected figure finds no counterpart and
    // its case fails.
    flat[`${r.tank} arrival`] = r.arrivalKg;
    flat[`${r.tank} uplift`] = r.upliftKg;
    flat[`${r.tank} departure`] = r.departureKg;
  }
  return flat;
}

/**
 * Takes the figures in the order arrival, uplift, departure. Keys carry the tank's name, so
 * several rows can be spread into one expected record without overwriting each other.
 */
function row(tank: string, arrival: string, uplift: string, departure: string) {
  return {
    [`${tank} arrival`]: arrival,
    [`${tank} uplift`]: uplift,
    [`${tank} departure`]: departure,
  };
}

type Case = [string, UpliftWithoutArrivalProfile, Texts, Record<string, string>];

describe('tank rows', () => {
  // Empty texts are enough here, since the rows come from profile.tanks and not from the input.
  it.each([
    ['a320', a320, ['LH', 'CTR', 'RH', 'ACT', 'TOTAL']],
    ['b737', b737, ['LH', 'CTR', 'RH', 'TOTAL']],
  ])('%s shows its rows in display order', (_name, profile, tanks) => {
    expect(check(profile, {}).tanks.map((r) => r.tank)).toEqual(tanks);
  });
});

describe('worked examples', () => {
  // In the first case 0.785 × 19000 = 14915 kg, which rounds to 14920, so 19150 − 14920 = 4230
  // arrived, 2115 in each wing. Filling the wings to 6000 takes 3885 each; the remaining 7150 is
  // cut to the centre's 6400, and the ACT shows 19150 − 18400 = 750. With the switch on the wings
  // stop at 5500, but the centre is already at its cap, so 1000 kg appears in TOTAL and in no tank
  // row.
  it.each<Case>([
    [
      'A320 switch off',
      a320,
      { L: '19000', SG: '0.785', B: '123456', D: '19150' },
      {
        ...row('LH', '2115.0', '3885.0', '6000.0'),
        ...row('CTR', '0.0', '6400.0', '6400.0'),
        ...row('RH', '2115.0', '3885.0', '6000.0'),
        ...row('ACT', '0.0', '750.0', '750.0'),
        ...row('TOTAL', '4230.0', '14920.0', '19150.0'),
        bowserClosing: '142456.0',
      },
    ],
    [
      'A320 switch on',
      a320,
      { L: '19000', SG: '0.785', B: '123456', D: '19150', switchOn: true },
      {
        ...row('LH', '2115.0', '3385.0', '5500.0'),
        ...row('CTR', '0.0', '6400.0', '6400.0'),
        ...row('RH', '2115.0', '3385.0', '5500.0'),
        ...row('ACT', '0.0', '750.0', '750.0'),
        ...row('TOTAL', '4230.0', '14920.0', '19150.0'),
        bowserClosing: '142456.0',
      },
    ],
    [
      'B737',
      b737,
      { L: '10000', SG: '0.8', B: '5000', D: '12000' },
      {
        ...row('LH', '2000.0', '1800.0', '3800.0'),
        ...row('CTR', '0.0', '4400.0', '4400.0'),
        ...row('RH', '2000.0', '1800.0', '3800.0'),
        ...row('TOTAL', '4000.0', '8000.0', '12000.0'),
        bowserClosing: '15000.0',
      },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    // toEqual also fails on a surplus key, so an ACT row on the B737 would be caught.
    expect(flatten(check(profile, texts))).toEqual(expected);
  });
});

/**
 * Serves both switch positions, because with no fuel neither wing limit is reached. The texts also
 * rule out a stray '-0.0'.
 */
const allZeroA320 = {
  ...row('LH', '0.0', '0.0', '0.0'),
  ...row('CTR', '0.0', '0.0', '0.0'),
  ...row('RH', '0.0', '0.0', '0.0'),
  ...row('ACT', '0.0', '0.0', '0.0'),
  ...row('TOTAL', '0.0', '0.0', '0.0'),
  bowserClosing: '0.0',
};

/**
 * Expected when 2000 kg is uplifted for a departure of 1000. The wings have no lower bound, so
 * they arrive at −500 each and take 500 − (−500) = 1000, which leaves nothing for the centre. It
 * holds no ACT row, so both aircraft can use it.
 */
const wingsOnlyFromOverUplift = {
  ...row('TOTAL', '-1000.0', '2000.0', '1000.0'),
  ...row('LH', '-500.0', '1000.0', '500.0'),
  ...row('CTR', '0.0', '0.0', '0.0'),
  ...row('RH', '-500.0', '1000.0', '500.0'),
};

describe('A320 edge cases', () => {
  // The limits are tested on the kilogram: two wings hold 12000, or 11000 with the switch on, and
  // the ACT starts strictly above 18400 in either position. When the wings arrive full,
  // splitUplift gives the centre the whole 10000 without its cap, though the centre's departure
  // still stops at 6400. In the last case 0.8 × 1811 = 1448.8 kg rounds to 1440, while the bowser
  // adds the 1811 litres as metered.
  it.each<Case>([
    ['all empty, switch off', a320, {}, allZeroA320],
    ['all empty, switch on', a320, { switchOn: true }, allZeroA320],
    [
      'wings exactly at their limit',
      a320,
      { D: '12000' },
      { ...row('LH', '6000.0', '0.0', '6000.0'), ...row('CTR', '0.0', '0.0', '0.0') },
    ],
    ['one kg into the centre', a320, { D: '12001' }, row('CTR', '1.0', '0.0', '1.0')],
    [
      'switch on, wings exactly at the lowered limit',
      a320,
      { D: '11000', switchOn: true },
      { ...row('LH', '5500.0', '0.0', '5500.0'), ...row('CTR', '0.0', '0.0', '0.0') },
    ],
    [
      'switch on, one kg into the centre',
      a320,
      { D: '11001', switchOn: true },
      row('CTR', '1.0', '0.0', '1.0'),
    ],
    ['D at ACT threshold', a320, { D: '18400' }, row('ACT', '0.0', '0.0', '0.0')],
    ['D just above ACT threshold', a320, { D: '18401' }, row('ACT', '0.0', '1.0', '1.0')],
    [
      'ACT threshold does not follow the switch',
      a320,
      { D: '18401', switchOn: true },
      row('ACT', '0.0', '1.0', '1.0'),
    ],
    [
      'switch on, nothing uplifted',
      a320,
      { D: '18000', switchOn: true },
      {
        ...row('LH', '5500.0', '0.0', '5500.0'),
        ...row('CTR', '6400.0', '0.0', '6400.0'),
        ...row('RH', '5500.0', '0.0', '5500.0'),
        ...row('ACT', '0.0', '0.0', '0.0'),
      },
    ],
    [
      'switch off, nothing uplifted',
      a320,
      { D: '18000' },
      {
        ...row('LH', '6000.0', '0.0', '6000.0'),
        ...row('CTR', '6000.0', '0.0', '6000.0'),
      },
    ],
    [
      'wings arrive full: the whole uplift shows in the centre',
      a320,
      { L: '10000', SG: '1', D: '25000' },
      {
        ...row('LH', '6000.0', '0.0', '6000.0'),
        ...row('CTR', '3000.0', '10000.0', '6400.0'),
        ...row('RH', '6000.0', '0.0', '6000.0'),
        ...row('ACT', '0.0', '6600.0', '6600.0'),
        ...row('TOTAL', '15000.0', '10000.0', '25000.0'),
      },
    ],
    [
      'unrounded figures keep every digit',
      a320,
      { L: '1820', SG: '1', D: '2000.2' },
      {
        'TOTAL arrival': '180.20000000000005',
        'LH arrival': '90.10000000000002',
        'RH arrival': '90.10000000000002',
      },
    ],
    [
      'uplift above departure fuel',
      a320,
      { L: '2000', SG: '1', D: '1000' },
      {
        ...wingsOnlyFromOverUplift,
        ...row('ACT', '0.0', '0.0', '0.0'),
      },
    ],
    [
      'bowser opening changes only BOWSER CLOSING',
      a320,
      { L: '2000', SG: '1', D: '1000', B: '987654.5' },
      { ...wingsOnlyFromOverUplift, ...row('ACT', '0.0', '0.0', '0.0'), bowserClosing: '989654.5' },
    ],
    [
      'negative zero typed stays negative where the figure passes through',
      a320,
      { D: '-0' },
      {
        ...row('LH', '-0.0', '0.0', '-0.0'),
        ...row('CTR', '0.0', '0.0', '0.0'),
        ...row('ACT', '0.0', '0.0', '0.0'),
        ...row('TOTAL', '-0.0', '0.0', '-0.0'),
      },
    ],
    [
      'BOWSER CLOSING adds the metered litres, not the rounded kg',
      a320,
      { L: '1811', SG: '0.8', B: '0.1' },
      { bowserClosing: '1811.1', 'TOTAL uplift': '1440.0' },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    expect(flatten(check(profile, texts))).toMatchObject(expected);
  });
});

describe('B737 edge cases', () => {
  // The wings hold 7600 together and the centre 13000, so a departure of 25000 shows full tanks
  // and no more. In the capped case the wings take 3300 each of the 20000, and the 13400 left is
  // cut to 13000.
  it.each<Case>([
    [
      'wings exactly full',
      b737,
      { D: '7600' },
      {
        ...row('LH', '3800.0', '0.0', '3800.0'),
        ...row('CTR', '0.0', '0.0', '0.0'),
        ...row('RH', '3800.0', '0.0', '3800.0'),
      },
    ],
    ['one kg into the centre', b737, { D: '7601' }, row('CTR', '1.0', '0.0', '1.0')],
    [
      'centre at capacity',
      b737,
      { D: '25000' },
      {
        ...row('LH', '3800.0', '0.0', '3800.0'),
        ...row('CTR', '13000.0', '0.0', '13000.0'),
        ...row('RH', '3800.0', '0.0', '3800.0'),
      },
    ],
    [
      'wings arrive full',
      b737,
      { L: '5000', SG: '0.8', D: '14000' },
      {
        ...row('LH', '3800.0', '0.0', '3800.0'),
        ...row('CTR', '2400.0', '4000.0', '6400.0'),
        ...row('RH', '3800.0', '0.0', '3800.0'),
        ...row('TOTAL', '10000.0', '4000.0', '14000.0'),
      },
    ],
    [
      'centre uplift capped',
      b737,
      { L: '20000', SG: '1', D: '21000' },
      {
        ...row('LH', '500.0', '3300.0', '3800.0'),
        ...row('CTR', '0.0', '13000.0', '13000.0'),
        ...row('RH', '500.0', '3300.0', '3800.0'),
        ...row('TOTAL', '1000.0', '20000.0', '21000.0'),
      },
    ],
    [
      'uplift above departure fuel',
      b737,
      { L: '2000', SG: '1', D: '1000' },
      wingsOnlyFromOverUplift,
    ],
    [
      'the switch does nothing',
      b737,
      { L: '10000', SG: '0.8', B: '5000', D: '12000', switchOn: true },
      {
        ...row('LH', '2000.0', '1800.0', '3800.0'),
        ...row('CTR', '0.0', '4400.0', '4400.0'),
      },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    expect(flatten(check(profile, texts))).toMatchObject(expected);
  });
});

describe('non-finite input', () => {
  // NaN fails the wingArrivalKg < wingLimitKg test, so it takes the same branch as full wings and
  // the centre gets the uplift figure as it is. That is why a NaN departure still shows a centre
  // uplift of 0.0, and why litres of −Infinity reach the centre uncapped. The ACT depends on the
  // departure alone: it shows 600 for 19000 even when SG is NaN, and 0 for a NaN departure, since
  // NaN > 18400 is false.
  it.each<Case>([
    [
      'departure fuel overflows to Infinity',
      a320,
      { L: '1000', SG: '1', D: '1e999' },
      {
        ...row('LH', '6000.0', '0.0', '6000.0'),
        ...row('CTR', '6400.0', '1000.0', '6400.0'),
        ...row('ACT', '0.0', 'Infinity', 'Infinity'),
        ...row('TOTAL', 'Infinity', '1000.0', 'Infinity'),
      },
    ],
    [
      'litres typed as Infinity',
      b737,
      { L: 'Infinity', SG: '1', B: '5', D: '1000' },
      {
        ...row('LH', '-Infinity', '3800.0', '500.0'),
        ...row('CTR', '0.0', '13000.0', '0.0'),
        ...row('TOTAL', '-Infinity', 'Infinity', '1000.0'),
        bowserClosing: 'Infinity',
      },
    ],
    [
      'litres typed as -Infinity',
      b737,
      { L: '-Infinity', SG: '1', D: '1000' },
      {
        ...row('LH', '3800.0', '3300.0', '500.0'),
        ...row('CTR', '13000.0', '-Infinity', '0.0'),
        ...row('TOTAL', 'Infinity', '-Infinity', '1000.0'),
        bowserClosing: '-Infinity',
      },
    ],
    [
      'SG typed as NaN',
      a320,
      { L: '1000', SG: 'NaN', D: '19000' },
      {
        ...row('LH', 'NaN', 'NaN', '6000.0'),
        ...row('CTR', 'NaN', 'NaN', '6400.0'),
        ...row('ACT', '0.0', '600.0', '600.0'),
        ...row('TOTAL', 'NaN', 'NaN', '19000.0'),
        bowserClosing: '1000.0',
      },
    ],
    [
      'departure fuel typed as NaN',
      a320,
      { D: 'NaN' },
      {
        ...row('LH', 'NaN', 'NaN', 'NaN'),
        ...row('CTR', 'NaN', '0.0', 'NaN'),
        ...row('ACT', '0.0', '0.0', '0.0'),
        ...row('TOTAL', 'NaN', '0.0', 'NaN'),
      },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    // Figures are compared as texts, so 'NaN' and '-Infinity' need no special matcher. A throw in
    // the calculation would fail the case as well.
    expect(flatten(check(profile, texts))).toMatchObject(expected);
  });
});
