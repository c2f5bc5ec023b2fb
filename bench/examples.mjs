// The calculator screens' worked examples: what the benchmark types, and the results it waits for.
// They are the browser tests' worked examples, read from the one file both share.

import { readFileSync } from 'node:fs';

const EXAMPLES = JSON.parse(
  readFileSync(new URL('../e2e/workedExamples.json', import.meta.url), 'utf8'),
);

/** The screen's example, with only the named results: the ones the benchmark waits for. */
function example({ path, title, inputs, results }, resultNames) {
  return {
    screen: path.at(-1),
    path,
    title,
    inputs,
    results: Object.fromEntries(resultNames.map((name) => [name, results[name]])),
  };
}

const ARRIVAL_RESULTS = ['ACTUAL UPLIFT(KG)', 'Y-X', 'DISCREPANCY'];
const UPLIFT_RESULTS = ['TOTAL UPLIFT', 'BOWSER CLOSING'];

const A320_WITH = example(EXAMPLES.A320_WITH, ARRIVAL_RESULTS);
const A350 = example(EXAMPLES.A350, ARRIVAL_RESULTS);
const B787 = example(EXAMPLES.B787, ARRIVAL_RESULTS);
const A320_WITHOUT = example(EXAMPLES.A320_WITHOUT, UPLIFT_RESULTS);
const B737 = example(EXAMPLES.B737, UPLIFT_RESULTS);
const OIL = example(EXAMPLES.OIL, Object.keys(EXAMPLES.OIL.results));

export const CALCULATORS = [A320_WITH, A320_WITHOUT, B737, A350, B787, OIL];

/** Pushes timed from the home menu (one tap), and from the aircraft list (after FUEL CALCULATION). */
export const PUSHES = [
  { from: [], tap: 'FUEL CALCULATION', title: 'AIRCRAFT LIST' },
  { from: [], tap: 'OIL CONSUMPTION', title: 'OIL CONSUMPTION' },
  { from: [], tap: 'MEL CALENDAR', title: 'MEL CALENDAR' },
  ...[A320_WITH, A320_WITHOUT, B737, A350, B787].map(({ path, title }) => ({
    from: path.slice(0, -1),
    tap: path.at(-1),
    title,
  })),
];
