// What every calculator's words bring besides its own: the reasons under the results, the help
// under an entry, which entries are not numbers, the scroll to the first result, the fitting of
// the figures and a cut figure shown whole, Share's part of the app bar, and the styles of what
// only a calculation on screen shows. Each screen's words module passes them on.
import './shownStyles';

export { showFirstResult } from './firstResult';
export { gatherReasons, ReasonLine } from './ReasonLine';
export { ShareResults } from './ShareResults';
export { EntryHelp } from '../ui/EntryHelp';
export { NOT_A_NUMBER_HELP, notANumberEntries } from '../numbers/entry';
export { fitTextOf, isCut, refit } from '../ui/fitText';
export { showWholeText } from '../ui/wholeText';
