/*
 * Checks which chunk name `screenChunkName` gives a module, using small hand-made import graphs in
 * place of a real build. Each case lists only who statically imports what; `graph` adds the entry
 * flag and the dynamic importers, and the function walks up from the module under test to the
 * screens, words or entry that reach it. A result of `null` means that the module is left to the
 * automatic chunking.
 */
import { describe, expect, it } from 'vitest';
import { screenChunkName } from './screenChunks';

const ENTRY = '/app/index.html';
/**
 * These paths must keep a tool folder and a name ending in `Screen.tsx`, as the chunking knows a
 * screen by its path alone. Two of them share the `fuel` folder, so a module that both import is
 * named `fuel`, not `fuel-fuel`.
 */
const ARRIVAL = '/app/src/fuel/ArrivalCheckScreen.tsx';
const UPLIFT = '/app/src/fuel/UpliftScreen.tsx';
const OIL = '/app/src/oil/OilConsumptionScreen.tsx';
const MEL = '/app/src/mel/MelCalendarScreen.tsx';

/**
 * The file names play no part here: a module counts as words because a tool screen imports it
 * dynamically, which `FETCHED_BY` supplies.
 */
const ARRIVAL_WORDS = '/app/src/fuel/arrivalCheckWords.ts';
const UPLIFT_WORDS = '/app/src/fuel/upliftWords.ts';
const OIL_WORDS = '/app/src/oil/oilWords.ts';
/** The screens' words, each with the screen that fetches it once it has opened. */
const FETCHED_BY: Record<string, readonly string[]> = {
  [ARRIVAL_WORDS]: [ARRIVAL],
  [UPLIFT_WORDS]: [UPLIFT],
  [OIL_WORDS]: [OIL],
  '/app/src/calculator/sharing.ts': ['/app/src/calculator/ShareResults.tsx'],
};

/** A module graph from each module's importers; the entry is the page's. */
function graph(importers: Record<string, readonly string[]>) {
  // An id found in none of the three sources gives `null`, and the walk skips it. A known id
  // without listed importers gets an empty list, so the walk ends there; that is why words do not
  // lead on to the screen that fetches them.
  return {
    getModuleInfo: (id: string) =>
      id in importers || id === ENTRY || id in FETCHED_BY
        ? ({
            id,
            isEntry: id === ENTRY,
            importers: importers[id] ?? [],
            dynamicImporters: FETCHED_BY[id] ?? [],
          } as never)
        : null,
  };
}

// The screens are imported on demand: no static importer.
const SCREENS = { [ARRIVAL]: [], [UPLIFT]: [], [OIL]: [], [MEL]: [] };

describe('screenChunkName', () => {
  it.each<{
    what: string;
    importers: Record<string, readonly string[]>;
    chunk: string | null;
    id?: string;
  }>([
    {
      what: 'a module of the home menu, even one that screens import too',
      importers: { '/app/src/ui/Screen.tsx': [ENTRY, OIL] },
      chunk: 'index',
    },
    {
      what: 'one that the home menu reaches through another module',
      importers: {
        '/app/src/app/tools.tsx': ['/app/src/app/main.tsx'],
        '/app/src/app/main.tsx': [ENTRY],
      },
      chunk: 'index',
    },
    {
      what: 'what both fuel screens share',
      importers: { '/app/src/fuel/ScreenParts.tsx': [ARRIVAL, UPLIFT] },
      chunk: 'fuel',
    },
    {
      what: 'what the calculators share, through another shared module',
      importers: {
        '/app/src/ui/fitText.ts': ['/app/src/ui/Fields.tsx'],
        '/app/src/ui/Fields.tsx': [ARRIVAL, '/app/src/fuel/ScreenParts.tsx', OIL],
        '/app/src/fuel/ScreenParts.tsx': [ARRIVAL, UPLIFT],
      },
      chunk: 'fuel-oil',
    },
    {
      what: 'what every tool screen shares',
      importers: { '/app/src/calculator/ShareResults.tsx': [ARRIVAL, UPLIFT, OIL, MEL] },
      chunk: 'fuel-mel-oil',
    },
    {
      what: 'a module of one screen alone, left with it',
      importers: { '/app/src/oil/findings.ts': [OIL] },
      chunk: null,
    },
    {
      what: 'a module that only a later import loads, left to its own chunk',
      importers: { '/app/src/calculator/techLogText.ts': ['/app/src/calculator/sharing.ts'] },
      chunk: null,
    },
    { what: 'a tool screen itself', importers: {}, chunk: null, id: OIL },
    {
      what: "what the screens' words share, and no screen",
      importers: {
        '/app/src/calculator/causes.ts': [
          '/app/src/fuel/upliftFindings.ts',
          '/app/src/oil/findings.ts',
        ],
        '/app/src/fuel/upliftFindings.ts': [UPLIFT_WORDS],
        '/app/src/oil/findings.ts': [OIL_WORDS],
      },
      chunk: 'words',
    },
    {
      what: "one screen's words alone, left with them",
      importers: { '/app/src/oil/findings.ts': [OIL_WORDS] },
      chunk: null,
    },
    {
      what: 'what a screen and its own words share',
      importers: { '/app/src/fuel/arrivalCheck.ts': [ARRIVAL, ARRIVAL_WORDS] },
      chunk: 'arrivalCheck',
    },
    {
      what: "what a screen and other screens' words share, left to its own chunk",
      importers: { '/app/src/calculator/ShareResults.tsx': [MEL, OIL_WORDS, ARRIVAL_WORDS] },
      chunk: null,
    },
    {
      what: 'what only a later import of another kind loads, never the words',
      importers: {
        '/app/src/calculator/techLogText.ts': ['/app/src/calculator/sharing.ts'],
        '/app/src/calculator/CopyByHand.tsx': ['/app/src/calculator/sharing.ts'],
      },
      chunk: null,
    },
  ])('$what: $chunk', ({ importers, chunk, id }) => {
    // Without an `id`, the module under test is the first key of `importers`, so the order of the
    // keys in a case matters.
    const module = id ?? Object.keys(importers)[0] ?? '';
    expect(screenChunkName(module, graph({ ...SCREENS, ...importers }))).toBe(chunk);
  });

  it('walks an import cycle once', () => {
    // From `a.ts` the walk meets ARRIVAL, then `b.ts`, then MEL, and then `a.ts` again, which it
    // skips as seen; without that it would never end. The folders `fuel` and `mel` give
    // `fuel-mel`.
    const cycle = graph({
      ...SCREENS,
      '/app/src/a.ts': ['/app/src/b.ts', ARRIVAL],
      '/app/src/b.ts': ['/app/src/a.ts', MEL],
    });
    expect(screenChunkName('/app/src/a.ts', cycle)).toBe('fuel-mel');
  });
});
