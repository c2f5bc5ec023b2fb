/*
 * Checks how a row's reasons are merged into lines and how each result finds the line that
 * describes it. Every case compares the line texts first, then looks up each original reason,
 * including undefined ones and those absorbed by a longer line.
 */
import { describe, expect, it } from 'vitest';
import { gatherReasons } from './ReasonLine';

/**
 * Built from SG plus a comma and space, which is what makes it a continuation.
 */
const SG = 'SG is not a number (counted as 0)';
const SG_SO = `${SG}, so no fuel was delivered: the discrepancy is not defined`;
const ARRIVAL = 'ARRIVAL FUEL is not a number (counted as 0)';

describe('gatherReasons', () => {
  // `ids` holds positions in `lines`, one per reason: with SG, ARRIVAL and SG_SO, SG is dropped,
  // so ids are 1, 0, 1.
  it.each([
    { case: 'none', reasons: [undefined, undefined], lines: [], ids: [undefined, undefined] },
    { case: 'one', reasons: [undefined, SG], lines: [SG], ids: [undefined, 0] },
    { case: 'the same twice, said once', reasons: [SG, SG], lines: [SG], ids: [0, 0] },
    {
      case: 'one that another goes on from, said once in the longer',
      reasons: [SG, undefined, SG_SO],
      lines: [SG_SO],
      ids: [0, undefined, 0],
    },
    {
      case: 'distinct reasons, each its line',
      reasons: [SG, ARRIVAL, SG_SO],
      lines: [ARRIVAL, SG_SO],
      ids: [1, 0, 1],
    },
    {
      case: 'a reason that merely starts alike is its own',
      reasons: ['SG is', SG],
      lines: ['SG is', SG],
      ids: [0, 1],
    },
  ])('$case', ({ reasons, lines, ids }) => {
    const gathered = gatherReasons('r', reasons);
    expect(gathered.lines.map((line) => line.text)).toEqual(lines);
    expect(reasons.map((text) => gathered.idOf(text))).toEqual(
      ids.map((index) => (index === undefined ? undefined : `r-${String(index)}`)),
    );
  });
});
