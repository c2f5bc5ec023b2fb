import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';

/** The Subresource Integrity value of a file's content, as the browser checks it. */
function integrityOf(content: Uint8Array): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

/**
 * Gives every precached file the hash of its built content. The service worker fetches each one
 * with that `integrity`, so a response cut short or replaced on the way is refused instead of
 * stored: the install fails, the version already running goes on, and the browser tries again.
 */
export function precacheIntegrity(): { plugin: Plugin; manifestTransform: ManifestTransform } {
  let outDir: string | undefined;
  return {
    plugin: {
      name: 'calculator-app:precache-integrity',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    manifestTransform: async (entries) => {
      const folder = outDir;
      if (folder === undefined) throw new Error('The build folder is not known yet.');
      const manifest = await Promise.all(
        entries.map(async (entry) => ({
          ...entry,
          integrity: integrityOf(await readFile(join(folder, decodeURIComponent(entry.url)))),
        })),
      );
      return { manifest };
    },
  };
}
