import type { Rolldown } from 'vite';

/** A tool screen's module: a tool folder's *Screen.tsx, which the home menu imports on demand. */
const TOOL_SCREEN = /[\\/]src[\\/](fuel|oil|mel)[\\/]\w+Screen\.tsx$/;

/** What the chunking asks of the module graph. */
type ModuleGraph = Pick<Rolldown.ChunkingContext, 'getModuleInfo'>;

/**
 * The tool screens that import `id` (itself included), or `home` when the page's entry does: what
 * the home menu loads is never split off it.
 */
function importedBy(id: string, graph: ModuleGraph): 'home' | ReadonlySet<string> {
  const screens = new Set<string>();
  const seen = new Set<string>();
  const pending = [id];
  for (let module = pending.pop(); module !== undefined; module = pending.pop()) {
    if (seen.has(module)) continue;
    seen.add(module);
    const info = graph.getModuleInfo(module);
    if (!info) continue;
    if (info.isEntry) return 'home';
    if (TOOL_SCREEN.test(module)) screens.add(module);
    pending.push(...info.importers);
  }
  return screens;
}

/**
 * The chunk of a module of the build (`output.codeSplitting`): the home menu's modules stay in the
 * page's entry chunk, and the code that tool screens share is one chunk per set of tool folders
 * whose screens import it, such as `fuel` for what both fuel screens use and `fuel-oil` for the
 * calculator kit. Few chunks load faster than many small ones, and compress better; a screen never
 * loads code that only other folders' screens use. A module of one screen alone, or of none (a
 * chunk loaded later), is left to the automatic chunking: it goes with what imports it.
 */
export function screenChunkName(id: string, graph: ModuleGraph): string | null {
  const screens = importedBy(id, graph);
  if (screens === 'home') return 'index';
  if (screens.size < 2) return null;
  const folders = new Set([...screens].map((screen) => TOOL_SCREEN.exec(screen)?.[1]));
  return [...folders].sort().join('-');
}
