export { calculateConsumptionRate } from './consumption';
export type { OilConsumptionInputs, OilConsumptionResult } from './consumption';
