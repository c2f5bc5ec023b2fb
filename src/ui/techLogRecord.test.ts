/*
 * Pins the plain text of a calculation's record, character by character. The time format is
 * checked alone first, then inside whole records, which also fix the order of the lines and how
 * awkward entry text is written. Fixed instants written in UTC keep the expected text the same in
 * every time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatRecordTime, techLogText } from './techLogRecord';

describe('formatRecordTime', () => {
  // Day and month carry no leading zero and the month counts from 1, while the time's parts take
  // two digits and the year four, so the year 999 is written 0999.
  it.each([
    ['2026-12-21T04:05:06.789Z', '21/12/2026 04:05:06 UTC'],
    ['2025-03-05T00:00:00Z', '5/3/2025 00:00:00 UTC'],
    // The UTC date, whatever the device's own: late evening in New York is tomorrow in UTC.
    ['2025-01-31T23:59:59-05:00', '1/2/2025 04:59:59 UTC'],
    ['0999-07-09T12:00:00Z', '9/7/0999 12:00:00 UTC'],
  ])('%s is %s', (iso, text) => {
    expect(formatRecordTime(new Date(iso))).toBe(text);
  });
});

describe('techLogText', () => {
  it('writes the title, the time of the tap, then one item a line, remarks last', () => {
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
          { caption: 'LH ARRIVAL(X)', text: '10000', remark: 'over capacity' },
          { caption: 'DISCREPANCY', text: 'Infinity' },
        ],
      }),
    ).toBe(
      [
        'AIRBUS A350',
        '21/12/2026 09:05:03 UTC',
        'ARRIVAL FUEL(KG): 20000',
        'SPECIFIC GRAVITY: 0,79 (not a number: counted as 0)',
        'UPLIFT(LTS): (empty)',
        'DEPARTURE  FUEL (KG): 120000',
        'LH ARRIVAL(X): 10000 (over capacity)',
        'DISCREPANCY: Infinity',
      ].join('\n'),
    );
  });

  it.each([
    { case: 'line breaks of a pasted entry', text: '12\n13\r\n14\u2028', shown: '12 13 14 ' },
    { case: 'blanks alone', text: ' \t ', shown: '(empty)' },
    { case: 'blanks around a figure', text: ' 4200 ', shown: ' 4200 ' },
  ])('keeps each item to its line: $case', ({ text, shown }) => {
    const record = techLogText({
      title: 'OIL CONSUMPTION',
      calculatedAt: new Date(0),
      entries: [{ caption: 'OIL UPLIFT (QTS)', text }],
      results: [],
    });
    // A line feed left in the entry would add a fourth element here.
    expect(record.split('\n')).toEqual([
      'OIL CONSUMPTION',
      '1/1/1970 00:00:00 UTC',
      `OIL UPLIFT (QTS): ${shown}`,
    ]);
  });
});
