const HUNDREDTHS = 100;

/** The bowser uplift is rounded within steps of this size. */
const UPLIFT_STEP_KG = 100;

/** Fraction of a step (inclusive upper bound) and the kg it becomes; above the last, a whole step. */
const FRACTION_BANDS: readonly { readonly upToFraction: number; readonly kg: number }[] = [
  { upToFraction: 0.1, kg: 0 },
  { upToFraction: 0.3, kg: 20 },
  { upToFraction: 0.5, kg: 40 },
  { upToFraction: 0.7, kg: 60 },
  { upToFraction: 0.9, kg: 80 },
];

/** Two decimals, halves away from zero, in double arithmetic. */
export function roundNumber(x: number): number {
  const product = x * HUNDREDTHS;
  const truncated = Math.trunc(product);
  // product − truncated is exact, whereas adding 0.5 can itself round up.
  const whole = Math.abs(product - truncated) >= 0.5 ? truncated + Math.sign(product) : truncated;
  // A whole number has no negative zero.
  return (whole === 0 ? 0 : whole) / HUNDREDTHS;
}

/** The uplift the crew records for a metered mass: a multiple of 20 kg. */
export function roundUpliftKg(meteredKg: number): number {
  const steps = meteredKg / UPLIFT_STEP_KG;
  const wholeSteps = Math.floor(steps);
  const fraction = roundNumber(steps) - wholeSteps;
  // NaN fits no band and so takes the whole step; the total is NaN anyway.
  const band = FRACTION_BANDS.find(({ upToFraction }) => fraction <= upToFraction);
  return wholeSteps * UPLIFT_STEP_KG + (band === undefined ? UPLIFT_STEP_KG : band.kg);
}
