// What the uplift check without arrival fuel says of a calculation, and its record: a chunk that
// the screen fetches once it has opened.
export { upliftFindings } from './upliftFindings';
export { upliftRecord } from './upliftRecord';
export * from '../calculator/calculatorWords';
