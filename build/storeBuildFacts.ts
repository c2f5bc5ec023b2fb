import type { Plugin } from 'vite';
import { readNativeAppSettings, type BuildSettings } from './settings.ts';
import { CANNOT_START_PAGE, cannotStartPage } from './webViewFloor.ts';

/** The file that tells the native release builds what the web build they package carries. */
export const STORE_BUILD_FACTS_FILE = 'store-build.json';

export interface StoreBuildFacts {
  /** The platforms that the build has advert units for: the others show no adverts. */
  readonly platformsWithAdverts: readonly ('android' | 'ios')[];
}

export function storeBuildFacts(settings: BuildSettings): StoreBuildFacts {
  const { testMode, unitIds } = settings.admob;
  return {
    platformsWithAdverts: (['android', 'ios'] as const).filter(
      (platform) => testMode || unitIds[platform].banner !== '',
    ),
  };
}

/**
 * Writes the facts into a store build (`admob`), where `cap sync` copies them into both native
 * projects: an iOS release refuses a web build without iOS units, which would ask for tracking
 * that it never does. Writes the page that the apps show when they cannot start, too.
 */
export function storeBuildFactsPlugin(
  settings: BuildSettings,
  env: Readonly<Record<string, string | undefined>>,
): Plugin {
  return {
    name: 'calculator-app:store-build-facts',
    apply: 'build',
    generateBundle() {
      if (settings.adProvider !== 'admob') return;
      this.emitFile({
        type: 'asset',
        fileName: STORE_BUILD_FACTS_FILE,
        source: `${JSON.stringify(storeBuildFacts(settings))}\n`,
      });
      this.emitFile({
        type: 'asset',
        fileName: CANNOT_START_PAGE,
        source: cannotStartPage(readNativeAppSettings(env).appName),
      });
    },
  };
}
