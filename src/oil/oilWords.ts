// What the oil consumption screen says of a calculation, and its record: a chunk that the screen
// fetches once it has opened.
export { oilFindings } from './findings';
export { oilRecord } from './oilRecord';
export * from '../calculator/calculatorWords';
