// Past 200 lines on purpose: the arrival check's worked examples and edge cases for every profile.
import { describe, expect, it } from 'vitest';
import {
  calculateArrivalCheck,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import { arrivalCheckProfiles, type ArrivalCheckProfile } from './profiles';

/**
 * These are the arrival check's own profiles. The a320 here holds 6100 kg per wing, while the a320
 * of the uplift check has a limit of 6000, so figures can't be carried over between the two.
 */
const { a320, a350, b787 } = arrivalCheckProfiles;

/**
 * The entries under short keys, where X and Y are the letters in the table headers ARRIVAL(X) and
 * DEPARTURE(Y). Each is text, so a case can type something that is not a plain number.
 */
interface Texts {
  X?: string;
  SG?: string;
  /**
   * Litres; times SG this gives the delivered kilograms that the discrepancy is measured against.
   */
  L?: string;
  Y?: string;
}

/**
 * Runs the real calculation on a case's texts. A field the case leaves out is an entry left blank,
 * which counts as 0, so a case names just the entries that matter to it.
 */
function check(profile: ArrivalCheckProfile, { X = '', SG = '', L = '', Y = '' }: Texts) {
  const input: ArrivalCheckInput = {
    arrivalKg: X,
    specificGravity: SG,
    upliftLitres: L,
    departureKg: Y,
  };
  return calculateArrivalCheck(profile, input);
}

/** Every text of a result under the name the screen labels it with, e.g. "CTR departure". */
function flatten(result: ArrivalCheckResult): Record<string, string | boolean> {
  // Takes in the shown texts and the warning flag but not result.figures, so the tables below
  // compare what is displayed, not the unrounded numbers behind it.
  const flat: Record<string, string | boolean> = {
    actualUplift: result.actualUpliftKg,
    yMinusX: result.departureMinusArrivalKg,
    discrepancy: result.discrepancyPercent,
    overCapacity: result.overCapacity,
  };
  for (const row of result.tanks) {
    // These keys must be spelled as row() spells them, or the expected and actual objects stop
    // meeting.
    flat[`${row.tank} arrival`] = row.arrivalKg;
    flat[`${row.tank} departure`] = row.departureKg;
  }
  return flat;
}

/**
 * Expected cells of one tank, arrival first, to be spread into a case. Cases that care about a
 * single column write the key out instead.
 */
function row(tank: string, arrival: string, departure: string) {
  return { [`${tank} arrival`]: arrival, [`${tank} departure`]: departure };
}

describe('tank rows', () => {
  it.each([
    ['a320', a320, ['LH', 'CTR', 'RH', 'ACT', 'TOTAL']],
    ['a350', a350, ['LH', 'CTR', 'RH', 'TOTAL']],
    ['b787', b787, ['LH', 'CTR', 'RH', 'TOTAL']],
  ])('%s shows its rows in display order', (_name, profile, tanks) => {
    // Blank entries are enough, because the rows follow profile.tanks and not the amounts typed.
    expect(check(profile, {}).tanks.map((r) => r.tank)).toEqual(tanks);
  });
});

describe('worked examples', () => {
  // In the A320 case half of 19150 is 9575, held to 6100 per wing. The centre is offered 19150 -
  // 12200 = 6950 and takes 6400, and the ACT gets 19150 - 18600 = 550. The uplift is 19000 × 0.785
  // = 14915 against a Y-X of 14950, so the discrepancy is 35 × 100 / 14915, shown as 0.235. The
  // B787 case has the opposite sign: 60000 is 4000 short of 64000, giving -6.250.
  it.each<[string, ArrivalCheckProfile, Texts, Record<string, string | boolean>]>([
    [
      'A320',
      a320,
      { X: '4200', SG: '0.785', L: '19000', Y: '19150' },
      {
        ...row('LH', '2100', '6100'),
        ...row('CTR', '0', '6400'),
        ...row('RH', '2100', '6100'),
        ...row('ACT', '0', '550'),
        ...row('TOTAL', '4200', '19150'),
        actualUplift: '14915',
        yMinusX: '14950',
        discrepancy: '0.235',
        overCapacity: false,
      },
    ],
    [
      'A350',
      a350,
      { X: '20000', SG: '0.79', L: '101000', Y: '100000' },
      {
        ...row('LH', '10000', '23400'),
        ...row('CTR', '0', '53200'),
        ...row('RH', '10000', '23400'),
        ...row('TOTAL', '20000', '100000'),
        actualUplift: '79790',
        yMinusX: '80000',
        discrepancy: '0.263',
        overCapacity: false,
      },
    ],
    [
      'B787',
      b787,
      { X: '40000', SG: '0.8', L: '80000', Y: '100000' },
      {
        ...row('LH', '16776', '16776'),
        ...row('CTR', '6448', '66448'),
        ...row('RH', '16776', '16776'),
        ...row('TOTAL', '40000', '100000'),
        actualUplift: '64000',
        yMinusX: '60000',
        discrepancy: '-6.250',
        overCapacity: false,
      },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    // Compares the whole flattened result, so an ACT row appearing on the A350 or B787 would fail
    // as surely as a wrong figure.
    expect(flatten(check(profile, texts))).toEqual(expected);
  });
});

// Tank limits are tried at the exact figure and one above it. The arrival column has no centre
// cap: X of 20000 leaves 20000 - 12200 = 7800 in CTR, over its 6400. The departure column does cap
// it, so on the A350 a Y of 110350 offers the centre 63550 and shows 63500, while TOTAL keeps the
// 110350 typed.
describe('edge cases', () => {
  // Rounding is for display only. 2001 × 0.5 is 1000.5 and shows as 1001, yet a Y of 1000.5 gives
  // exactly 0.000; dividing by the shown 1001 would not. A Y-X of 8007 against 8000 is 0.0875
  // percent, stored just below the half, hence 0.087. The warning is the exception, as it reads
  // the rounded TOTAL: 110400.5 shows 110401 and warns, 110400.4 shows 110400 and does not.
  it.each<[string, ArrivalCheckProfile, Texts, Record<string, string | boolean>]>([
    [
      'A320 all empty',
      a320,
      {},
      {
        ...row('LH', '0', '0'),
        ...row('CTR', '0', '0'),
        ...row('RH', '0', '0'),
        ...row('ACT', '0', '0'),
        ...row('TOTAL', '0', '0'),
        actualUplift: '0',
        yMinusX: '0',
        discrepancy: 'NaN',
        overCapacity: false,
      },
    ],
    [
      'A320 Y at ACT threshold',
      a320,
      { Y: '18600' },
      { 'ACT departure': '0', 'CTR departure': '6400' },
    ],
    ['A320 Y just above ACT threshold', a320, { Y: '18601' }, { 'ACT departure': '1' }],
    ['A320 X fills both wings exactly', a320, { X: '12200' }, { 'CTR arrival': '0' }],
    ['A320 X one above both wings', a320, { X: '12201' }, { 'CTR arrival': '1' }],
    [
      'A320 CTR arrival is not capped',
      a320,
      { X: '20000' },
      {
        ...row('LH', '6100', '0'),
        'CTR arrival': '7800',
        'RH arrival': '6100',
        'ACT arrival': '0',
      },
    ],
    [
      'A320 full tanks overflow into ACT',
      a320,
      { Y: '30000' },
      {
        'LH departure': '6100',
        'CTR departure': '6400',
        'RH departure': '6100',
        'ACT departure': '11400',
      },
    ],
    [
      'A320 odd X halves round away from zero',
      a320,
      { X: '5001' },
      { 'LH arrival': '2501', 'RH arrival': '2501', 'TOTAL arrival': '5001' },
    ],
    [
      'A320 negative Y',
      a320,
      { Y: '-100' },
      {
        'LH departure': '0',
        'CTR departure': '0',
        'RH departure': '0',
        'ACT departure': '0',
        'TOTAL departure': '-100',
      },
    ],
    [
      'A320 discrepancy uses the unrounded uplift',
      a320,
      { L: '2001', SG: '0.5' },
      { actualUplift: '1001', discrepancy: '-100.000' },
    ],
    [
      'A320 unrounded uplift against a matching Y-X',
      a320,
      { L: '2001', SG: '0.5', Y: '1000.5' },
      { actualUplift: '1001', yMinusX: '1001', discrepancy: '0.000' },
    ],
    [
      'A320 Y below X',
      a320,
      { X: '10000', SG: '0.8', L: '1000', Y: '9000' },
      { actualUplift: '800', yMinusX: '-1000', discrepancy: '-225.000' },
    ],
    [
      'discrepancy in the order written, rounded on its exact value',
      a350,
      { X: '1000', SG: '0.8', L: '10000', Y: '9007' },
      { actualUplift: '8000', yMinusX: '8007', discrepancy: '0.087' },
    ],
    [
      'discrepancy just under a half rounds down',
      b787,
      { SG: '0.8', L: '10000', Y: '8009' },
      { discrepancy: '0.113' },
    ],
    [
      'negative discrepancy rounds the same way',
      a320,
      { SG: '0.8', L: '10000', Y: '7993' },
      { discrepancy: '-0.087' },
    ],
    [
      'negative zero typed stays negative where the figure passes through',
      a320,
      { X: '-0', Y: '-0' },
      {
        ...row('LH', '-0', '-0'),
        ...row('CTR', '0', '0'),
        ...row('ACT', '0', '0'),
        ...row('TOTAL', '-0', '-0'),
        yMinusX: '0',
      },
    ],
    [
      'A350 at the limit',
      a350,
      { Y: '110400' },
      { 'TOTAL departure': '110400', overCapacity: false },
    ],
    [
      'A350 shown figure rounds above the limit',
      a350,
      { Y: '110400.5' },
      { 'TOTAL departure': '110401', overCapacity: true },
    ],
    [
      'A350 shown figure rounds to the limit',
      a350,
      { Y: '110400.4' },
      { 'TOTAL departure': '110400', overCapacity: false },
    ],
    [
      'A350 between 110300 and the limit',
      a350,
      { X: '50000', Y: '110350' },
      {
        ...row('LH', '23400', '23400'),
        ...row('CTR', '3200', '63500'),
        ...row('RH', '23400', '23400'),
        'TOTAL departure': '110350',
        overCapacity: false,
      },
    ],
    ['A350 X fills both wings exactly', a350, { X: '46800' }, { 'CTR arrival': '0' }],
    ['A350 X one above both wings', a350, { X: '46801' }, { 'CTR arrival': '1' }],
    ['B787 X fills both wings exactly', b787, { X: '33552' }, { 'CTR arrival': '0' }],
    ['B787 X one above both wings', b787, { X: '33553' }, { 'CTR arrival': '1' }],
    ['B787 at the limit', b787, { Y: '101444' }, { overCapacity: false }],
    [
      'B787 one above the limit',
      b787,
      { Y: '101445' },
      { 'CTR departure': '67893', overCapacity: true },
    ],
    [
      'B787 Y fills both wings exactly',
      b787,
      { Y: '33552' },
      { 'LH departure': '16776', 'CTR departure': '0', 'RH departure': '16776' },
    ],
    [
      'B787 well above the limit',
      b787,
      { Y: '110000' },
      { 'CTR departure': '67893', 'TOTAL departure': '110000', overCapacity: true },
    ],
    [
      'A320 ignores an over-capacity figure',
      a320,
      { Y: '200000' },
      { 'TOTAL departure': '200000', overCapacity: false },
    ],
    [
      'negative Y never warns',
      a350,
      { Y: '-200000' },
      { 'TOTAL departure': '-200000', overCapacity: false },
    ],
    [
      'a shown figure too long to read as a whole number does not warn',
      a350,
      { Y: '1e19' },
      { 'TOTAL departure': '10000000000000000000', overCapacity: false },
    ],
    [
      'a shown figure in exponent form does not warn',
      b787,
      { Y: '1e21' },
      { 'TOTAL departure': '1e+21', overCapacity: false },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    // Checks only the keys a case lists, so a case can stay with the cell it is about. The texts
    // are compared exactly, which is how '-0' and '0' are told apart.
    expect(flatten(check(profile, texts))).toMatchObject(expected);
  });
});

// Infinity is above every cap, so the capped departure cells show full tanks, while -Infinity is
// held at 0. In both cases TOTAL shows the figure as read, and the over-capacity flag stays off
// for Infinity because that text does not read as a whole number.
describe('non-finite input', () => {
  // NaN fails every comparison, so clamp hands it on and the wing cells show it. CTR arrival and
  // ACT departure are chosen by a plain greater-than test instead and fall back to 0. With no
  // uplift the discrepancy divides by zero: a Y of 100 gives Infinity, an X of 100 gives
  // -Infinity. An infinite uplift gives NaN, since both sides of the division are infinite.
  it.each<[string, ArrivalCheckProfile, Texts, Record<string, string | boolean>]>([
    [
      'Y overflows to Infinity',
      a350,
      { X: '1000', Y: '1e999' },
      {
        ...row('LH', '500', '23400'),
        ...row('CTR', '0', '63500'),
        ...row('TOTAL', '1000', 'Infinity'),
        yMinusX: 'Infinity',
        overCapacity: false,
      },
    ],
    [
      'Y typed as -Infinity',
      a320,
      { Y: '-Infinity' },
      {
        ...row('LH', '0', '0'),
        ...row('CTR', '0', '0'),
        ...row('ACT', '0', '0'),
        'TOTAL departure': '-Infinity',
        yMinusX: '-Infinity',
        discrepancy: '-Infinity',
      },
    ],
    [
      'X typed as NaN',
      a320,
      { X: 'NaN', Y: '19150' },
      {
        ...row('LH', 'NaN', '6100'),
        ...row('CTR', '0', '6400'),
        ...row('ACT', '0', '550'),
        ...row('TOTAL', 'NaN', '19150'),
        yMinusX: 'NaN',
        discrepancy: 'NaN',
      },
    ],
    [
      'Y typed as NaN',
      b787,
      { Y: 'NaN' },
      {
        ...row('LH', '0', 'NaN'),
        ...row('CTR', '0', 'NaN'),
        ...row('TOTAL', '0', 'NaN'),
        overCapacity: false,
      },
    ],
    [
      'positive uplift over zero',
      a320,
      { Y: '100' },
      { actualUplift: '0', discrepancy: 'Infinity' },
    ],
    [
      'negative uplift over zero',
      a320,
      { X: '100' },
      { actualUplift: '0', discrepancy: '-Infinity' },
    ],
    [
      'uplift typed as Infinity',
      a320,
      { L: 'Infinity', SG: '0.8', Y: '100' },
      { actualUplift: 'Infinity', discrepancy: 'NaN' },
    ],
    [
      'uplift typed as -Infinity',
      a320,
      { L: '-Infinity', SG: '0.8' },
      { actualUplift: '-Infinity' },
    ],
  ])('%s', (_name, profile, texts, expected) => {
    expect(flatten(check(profile, texts))).toMatchObject(expected);
  });
});
