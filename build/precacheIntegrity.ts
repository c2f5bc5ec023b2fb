import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform } from 'workbox-build';
import { addRepairToWorker, type ListedFile } from './offlineCopyRepair.ts';

/** The Subresource Integrity value of a file's content, as the browser checks it. */
function integrityOf(content: Uint8Array): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

/** A short name of a file's content: it changes whenever the content does. */
function revisionOf(content: Uint8Array): string {
  return createHash('sha256').update(content).digest('hex').slice(0, 16);
}

/** What the offline copy's list says of a file: what it must be, and which version it is. */
export function precacheFields(content: Uint8Array): { revision: string; integrity: string } {
  return { revision: revisionOf(content), integrity: integrityOf(content) };
}

/**
 * Gives every precached file the hash of its built content and a revision. The service worker
 * fetches each one with that `integrity`, so a response cut short or replaced on the way is refused
 * instead of stored: the install fails, the version already running goes on, and the browser tries
 * again. The revision makes an update replace a file whose name stays (a picture, an icon), and it
 * makes Workbox fetch every file past the browser's cache (`cache: 'reload'`), so that an error
 * that a host let the browser keep (a 404 in the middle of a deploy) cannot fail each later install.
 */
export function precacheIntegrity(): {
  plugin: Plugin;
  manifestTransform: ManifestTransform;
} {
  let outDir: string | undefined;
  let listed: ListedFile[] | undefined;
  return {
    plugin: {
      name: 'calculator-app:precache-integrity',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
      // After the service worker is written, with the list that it was given.
      closeBundle: {
        order: 'post',
        sequential: true,
        async handler() {
          if (outDir === undefined || listed === undefined) return;
          await addRepairToWorker(outDir, listed);
        },
      },
    },
    manifestTransform: async (entries) => {
      const folder = outDir;
      if (folder === undefined) throw new Error('The build folder is not known yet.');
      const manifest = await Promise.all(
        entries.map(async (entry) => {
          const content = await readFile(join(folder, decodeURIComponent(entry.url)));
          return { ...entry, ...precacheFields(content) };
        }),
      );
      listed = manifest.map(({ url, revision, integrity }) => ({ url, revision, integrity }));
      return { manifest };
    },
  };
}
