import type { Rolldown } from 'vite';

/** A tool screen's module: a tool folder's *Screen.tsx, which the home menu imports on demand. */
const TOOL_SCREEN = /[\\/]src[\\/](fuel|oil|mel)[\\/]\w+Screen\.tsx$/;

/** What the chunking asks of the module graph. */
type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/**
 * Who imports a module, all the way up: the tool screens, and the screens' words, each with the
 * screens that fetch it.
 */
interface Importers {
  readonly screens: ReadonlySet<string>;
  readonly words: ReadonlyMap<string, readonly string[]>;
}

/**
 * The tool screens and screens' words that import `id` (itself included), or `home` when the
 * page's entry does: what the home menu loads is never split off it.
 */
function importedBy(id: string, graph: ModuleGraph): 'home' | Importers {
  const screens = new Set<string>();
  const words = new Map<string, readonly string[]>();
  const seen = new Set<string>();
  const pending = [id];
  for (let module = pending.pop(); module !== undefined; module = pending.pop()) {
    if (seen.has(module)) continue;
    seen.add(module);
    const info = graph.getModuleInfo(module);
    if (!info) continue;
    if (info.isEntry) return 'home';
    if (TOOL_SCREEN.test(module)) screens.add(module);
    // A screen's words: what it says of a calculation, which it imports on demand once it has opened.
    const fetchedBy = info.dynamicImporters.filter((importer) => TOOL_SCREEN.test(importer));
    if (fetchedBy.length > 0) words.set(module, fetchedBy);
    pending.push(...info.importers);
  }
  return { screens, words };
}

/** A screen's own name in lower camel case, without "Screen": `arrivalCheck`, `oilConsumption`. */
function ownName(screen: string): string {
  const name = /(\w+)Screen\.tsx$/.exec(screen)?.[1] ?? '';
  return name.charAt(0).toLowerCase() + name.slice(1);
}

/**
 * The chunk of a module of the build (`output.codeSplitting`): the home menu's modules stay in the
 * page's entry chunk, and the code that tool screens share is one chunk per set of tool folders
 * whose screens import it, such as `fuel` for what both fuel screens use and `fuel-oil` for the
 * calculator kit. Few chunks load faster than many small ones, and compress better; a screen never
 * loads code that only other folders' screens use.
 *
 * A screen's words come after it: what the words of several screens share, and no screen, is one
 * chunk, `words`. A module of one screen that its own words use too is a chunk named after the
 * screen, such as `arrivalCheck` (the words are handed what they need of the screen instead, as
 * every further file is one more address in the home menu's list of what each screen loads).
 *
 * A module of one screen alone, or of none (a chunk loaded later), is left to the automatic
 * chunking: it goes with what imports it; so is one that a screen and other screens' words share.
 */
export function screenChunkName(id: string, graph: ModuleGraph): string | null {
  const importers = importedBy(id, graph);
  if (importers === 'home') return 'index';
  const { screens, words } = importers;
  if (screens.size === 0) return words.size > 1 ? 'words' : null;
  if (screens.size === 1) {
    const [screen = ''] = screens;
    const ownWords = [...words.values()].every((fetchedBy) => fetchedBy.every((s) => s === screen));
    return words.size > 0 && ownWords && !TOOL_SCREEN.test(id) ? ownName(screen) : null;
  }
  const folders = new Set([...screens].map((screen) => TOOL_SCREEN.exec(screen)?.[1]));
  return [...folders].sort().join('-');
}
