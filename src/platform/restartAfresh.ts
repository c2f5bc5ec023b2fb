import { setTrackedTimeout } from './resources';

// The page reloads by then whatever is still on its way.
const REFRESH_LIMIT_MS = 5000;

/** The scripts and stylesheets that this page has loaded from its own origin. */
function ownCode(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((address) => {
      const url = new URL(address);
      return url.origin === location.origin && /\.(js|css)$/.test(url.pathname);
    });
}

/**
 * Restarts the app with its code read again: a hashed file is kept for a year, so a bad copy in
 * the browser's cache would otherwise come back with the reload. Each file is fetched anew first.
 */
export async function restartAfresh(): Promise<void> {
  await Promise.race([
    Promise.allSettled(ownCode().map((address) => fetch(address, { cache: 'reload' }))),
    new Promise<void>((done) => setTrackedTimeout(done, REFRESH_LIMIT_MS)),
  ]);
  location.reload();
}
