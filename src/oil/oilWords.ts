// What the oil consumption screen works out from the entries, what it says of a calculation, and
// its record: a chunk that the screen fetches once it has opened.
export {
  calculateConsumptionRate,
  OIL_CONSUMPTION_ENTRY_RULES,
  readOilReadings,
} from './consumption';
export { oilFindings } from './findings';
export { oilRecord } from './oilRecord';
export * from '../calculator/calculatorWords';
