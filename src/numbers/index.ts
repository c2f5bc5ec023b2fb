export { readNumber, readWholeNumber } from './entry';
export {
  formatFixed,
  formatWhole,
  formatThreeDecimals,
  formatInteger,
  formatShortest,
} from './display';
