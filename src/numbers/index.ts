export { readNumber, readWholeNumber, unreadEntries, type EntryRule } from './entry';
export {
  formatFixed,
  formatWhole,
  formatThreeDecimals,
  formatInteger,
  formatShortest,
} from './display';
export { formatUtcTime } from './utcTime';
