/*
 * Fixes the layout of the plain-text record, line by line, and how a typed entry is tidied to fit
 * on one line. The first test covers a full record with units, remarks and a warning; the table
 * then varies one entry's text in an otherwise minimal record.
 */
import { describe, expect, it } from 'vitest';
import { techLogText } from './techLogText';

/**
 * Written out again because the module keeps its own constant private; the two must be changed
 * together.
 */
const REFERENCE_ONLY =
  'For reference only. Verify against company procedures and aircraft documentation.';

describe('techLogText', () => {
  // The empty UPLIFT entry must read (empty), and the doubled space inside a caption must survive,
  // since captions are not tidied.
  it('writes the title, the time of the tap, one item a line, the warnings, then reference only', () => {
    expect(
      techLogText({
        title: 'AIRBUS A350',
        calculatedAt: new Date('2026-12-21T09:05:03Z'),
        entries: [
          { caption: 'ARRIVAL FUEL(KG)', text: '20000' },
          { caption: 'SPECIFIC GRAVITY', text: '0,79', remark: 'not a number: counted as 0' },
          { caption: 'UPLIFT(LTS)', text: '' },
          { caption: 'DEPARTURE  FUEL (KG)', text: '120000' },
        ],
        results: [
          { caption: 'LH ARRIVAL(X)', text: '10000', unit: 'kg' },
          { caption: 'DISCREPANCY', text: 'Infinity', remark: 'no fuel was delivered' },
        ],
        warnings: ['Over capacity: departure 120000 kg is above 110400 kg'],
      }),
    ).toBe(
      [
        'AIRBUS A350',
        '2026-12-21 09:05:03 UTC',
        'ARRIVAL FUEL(KG): 20000',
        'SPECIFIC GRAVITY: 0,79 (not a number: counted as 0)',
        'UPLIFT(LTS): (empty)',
        'DEPARTURE  FUEL (KG): 120000',
        'LH ARRIVAL(X): 10000 kg',
        'DISCREPANCY: Infinity (no fuel was delivered)',
        'WARNING: Over capacity: departure 120000 kg is above 110400 kg',
        REFERENCE_ONLY,
      ].join('\n'),
    );
  });

  // Trimming comes first, so the closing U+2028 vanishes instead of becoming a space; each inner
  // run of breaks, \r\n included, then turns into one space.
  it.each([
    { case: 'line breaks of a pasted entry', text: '12\n13\r\n14\u2028', shown: '12 13 14' },
    { case: 'blanks alone', text: ' \t ', shown: '(empty)' },
    { case: 'blanks around a figure', text: ' 4200 ', shown: '4200' },
    { case: 'blanks inside, kept as typed', text: '\t18 000 L ', shown: '18 000 L' },
    { case: 'a decimal comma, kept as typed', text: '0,79', shown: '0,79' },
  ])('keeps each item to its line, trimmed of outer blanks: $case', ({ text, shown }) => {
    const record = techLogText({
      title: 'OIL CONSUMPTION',
      calculatedAt: new Date(0),
      entries: [{ caption: 'OIL UPLIFT (QTS)', text }],
      results: [],
    });
    // Splitting on newlines proves the entry added no line of its own.
    expect(record.split('\n')).toEqual([
      'OIL CONSUMPTION',
      '1970-01-01 00:00:00 UTC',
      `OIL UPLIFT (QTS): ${shown}`,
      REFERENCE_ONLY,
    ]);
  });
});
