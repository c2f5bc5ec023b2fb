// What the check with arrival fuel says of a calculation, and its record: a chunk that the screen
// fetches once it has opened.
export { arrivalCheckFindings } from './arrivalCheckFindings';
export { arrivalCheckRecord } from './arrivalCheckRecord';
export * from '../calculator/calculatorWords';
