export { readNumber, readWholeNumber, unreadEntries, type EntryRule } from './entry';
export {
  formatFixed,
  formatWhole,
  formatThreeDecimals,
  formatInteger,
  formatShortest,
} from './display';
export { formatDayMonthYear } from './dates';
export { formatUtcDateTime, formatUtcTime } from './utcTime';
