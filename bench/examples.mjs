// The calculator screens' worked examples: what the benchmark types, and the results it waits for.

const A320_WITH = {
  screen: 'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT',
  path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITH ARRIVAL FUEL INPUT'],
  title: 'AIRBUS A320/321',
  inputs: {
    arrival_fuel: '4200',
    specific_gravity: '0.785',
    uplift_lts: '19000',
    depp_kg: '19150',
  },
  results: { 'ACTUAL UPLIFT(KG)': '14915', 'Y-X': '14950', DISCREPANCY: '0.235' },
};

const A350 = {
  screen: 'AIRBUS A350',
  path: ['FUEL CALCULATION', 'AIRBUS A350'],
  title: 'AIRBUS A350',
  inputs: {
    arrival_fuel: '20000',
    specific_gravity: '0.79',
    uplift_lts: '101000',
    depp_kg: '100000',
  },
  results: { 'ACTUAL UPLIFT(KG)': '79790', 'Y-X': '80000', DISCREPANCY: '0.263' },
};

const B787 = {
  screen: 'BOEING 787',
  path: ['FUEL CALCULATION', 'BOEING 787'],
  title: 'BOEING 787',
  inputs: {
    arrival_fuel: '40000',
    specific_gravity: '0.8',
    uplift_lts: '80000',
    depp_kg: '100000',
  },
  results: { 'ACTUAL UPLIFT(KG)': '64000', 'Y-X': '60000', DISCREPANCY: '-6.250' },
};

const A320_WITHOUT = {
  screen: 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT',
  path: ['FUEL CALCULATION', 'AIRBUS A320/321 WITHOUT ARRIVAL FUEL INPUT'],
  title: 'AIRBUS A320/321',
  inputs: {
    uplift_lts: '19000',
    specific_gravity: '0.785',
    bowser_opening: '123456',
    departure_fuel: '19150',
  },
  results: { 'TOTAL UPLIFT': '14920.0', 'BOWSER CLOSING': '142456.0' },
};

const B737 = {
  screen: 'BOEING 737',
  path: ['FUEL CALCULATION', 'BOEING 737'],
  title: 'BOEING 737',
  inputs: {
    uplift_lts: '10000',
    specific_gravity: '0.8',
    bowser_opening: '5000',
    departure_fuel: '12000',
  },
  results: { 'TOTAL UPLIFT': '8000.0', 'BOWSER CLOSING': '15000.0' },
};

const OIL = {
  screen: 'OIL CONSUMPTION',
  path: ['OIL CONSUMPTION'],
  title: 'OIL CONSUMPTION',
  inputs: {
    'PRESENT SERVICING HOURS': '1250',
    'PRESENT SERVICING MINUTES': '10',
    'LAST SERVICING HOURS': '1240',
    'LAST SERVICING MINUTES': '40',
    'OIL UPLIFT (QTS)': '2.5',
  },
  results: { 'DIFFERENCE HOURS': '9', 'DIFFERENCE MINUTES': '30', 'CONSUMPTION RATE': '0.263' },
};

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
