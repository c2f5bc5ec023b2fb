// What the uplift check without arrival fuel works out from the entries, what it says of a
// calculation, and its record: a chunk that the screen fetches once it has opened.
export {
  calculateUpliftWithoutArrival,
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
} from './upliftWithoutArrival';
export { upliftFindings } from './upliftFindings';
export { upliftRecord } from './upliftRecord';
export * from '../calculator/calculatorWords';
