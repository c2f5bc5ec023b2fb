// The styles of what only a calculation on screen brings: the status line's words, the notes under
// the results, the help under an entry, a figure's out-of-date and warning looks. Imported by each
// calculator's words, so that they come with them, after the screen has opened; no screen shows
// any of it before its first calculation, which waits for the words.
import './CalculationStatusLines.css';
import './ResultNotes.css';
import '../ui/EntryHelp.css';
import '../ui/FieldStates.css';
