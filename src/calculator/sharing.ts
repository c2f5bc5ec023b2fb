// What Share needs once there is something to share, in a chunk of its own that the screens fetch
// after they open: the record as text, the share sheet or the clipboard, and the dialog of a refusal.
export { CopyByHand } from './CopyByHand';
export { shareOrCopy } from '../platform/share';
export { techLogText } from './techLogText';
