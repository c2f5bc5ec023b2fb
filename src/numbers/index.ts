export {
  NOT_A_NUMBER_HELP,
  notANumberEntries,
  readNumber,
  readWholeNumber,
  type EntryRule,
} from './entry';
export {
  formatFixed,
  formatWhole,
  formatThreeDecimals,
  formatInteger,
  formatShortest,
} from './display';
export { formatDayMonthYear } from './dates';
export { formatUtcDateTime, formatUtcTime } from './utcTime';
