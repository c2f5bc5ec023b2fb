/** Fuel not in the centre is shared equally between this many wing tanks. */
export const WING_TANKS = 2;

/** Holds a figure within 0…cap; NaN passes through so the cell shows "NaN", never a believable figure. */
export function clamp(valueKg: number, capKg: number): number {
  return valueKg < 0 ? 0 : valueKg > capKg ? capKg : valueKg;
}
