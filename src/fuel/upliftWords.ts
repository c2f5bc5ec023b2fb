// What the uplift check without arrival fuel says of a calculation, and its record: a chunk that
// the screen fetches once it has opened.
import '../calculator/shownStyles';

export { upliftFindings } from './upliftFindings';
export { upliftRecord } from './upliftRecord';
export { ShareResults } from '../calculator/ShareResults';
