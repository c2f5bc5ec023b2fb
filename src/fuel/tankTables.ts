/** The unit of every tank table's figures, said once in its header. */
export const KG = 'kg';

/** The tank tables' columns as their headers name them. */
export const ARRIVAL_CHECK_COLUMNS = { arrival: 'ARRIVAL(X)', departure: 'DEPARTURE(Y)' } as const;
export const UPLIFT_COLUMNS = {
  arrival: 'ARRIVAL',
  uplift: 'UPLIFT',
  departure: 'DEPARTURE',
} as const;
