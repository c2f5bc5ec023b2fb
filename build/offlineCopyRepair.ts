import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { KEEP_COPY_WHOLE } from '../src/platform/offlineCopyMessage.ts';

export interface ListedFile {
  readonly url: string;
  readonly revision: string;
  readonly integrity: string;
}

/**
 * Code added to the service worker: on `KEEP_COPY_WHOLE`, it looks for each listed file in the
 * offline copy, fetches every one that is not there (past the browser's cache, checked against its
 * hash), and answers how many are still missing. A browser that cleared storage behind the app's
 * back otherwise gets back only the files that the page asks for through the worker; the classic
 * scripts, pictures and icons would stay missing. The keys are the ones Workbox's precache uses.
 */
function repairCode(files: readonly ListedFile[]): string {
  return `
;(() => {
  const files = ${JSON.stringify(files)};
  self.addEventListener('message', (event) => {
    if (!event.data || event.data.type !== ${JSON.stringify(KEEP_COPY_WHOLE)} || !event.ports[0]) return;
    const answer = event.ports[0];
    event.waitUntil((async () => {
      const cache = await caches.open('workbox-precache-v2-' + self.registration.scope);
      let missing = 0;
      for (const file of files) {
        const address = new URL(file.url, self.location.href);
        const key = new URL(address.href);
        key.searchParams.set('__WB_REVISION__', file.revision);
        if (await cache.match(key.href)) continue;
        try {
          const response = await fetch(address.href, { cache: 'reload', credentials: 'same-origin', integrity: file.integrity });
          if (!response.ok) throw new Error(String(response.status));
          await cache.put(key.href, response);
        } catch {
          missing++;
        }
      }
      answer.postMessage({ missing });
    })().catch(() => answer.postMessage({ missing: files.length })));
  });
})();
`;
}

/** Adds the repair to the built service worker, with the list its precache was given. */
export async function addRepairToWorker(
  outDir: string,
  files: readonly ListedFile[],
): Promise<void> {
  const worker = join(outDir, 'sw.js');
  await writeFile(worker, `${await readFile(worker, 'utf8')}${repairCode(files)}`);
}
