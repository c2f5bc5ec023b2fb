// What the check with arrival fuel works out from the entries, what it says of a calculation, and
// its record: a chunk that the screen fetches once it has opened.
export { ARRIVAL_CHECK_ENTRY_RULES, calculateArrivalCheck } from './arrivalCheck';
export { arrivalCheckFindings } from './arrivalCheckFindings';
export { arrivalCheckRecord } from './arrivalCheckRecord';
export * from '../calculator/calculatorWords';
