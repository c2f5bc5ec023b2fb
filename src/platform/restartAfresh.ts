import { setTrackedTimeout } from './resources';

// Whatever is still on its way by then is left to the next time.
const REFRESH_LIMIT_MS = 5000;

/** Every file that this page has loaded from its own origin: code, styles, fonts, pictures. */
function ownFiles(): string[] {
  return performance
    .getEntriesByType('resource')
    .map((entry) => entry.name)
    .filter((address) => new URL(address).origin === location.origin);
}

/**
 * Fetches anew, past the browser's cache, every file this page has loaded. A hashed file is kept
 * there for a year, so a bad copy would otherwise come back at each reload and each install of the
 * offline copy, which fetches through the same cache.
 */
export async function refreshOwnFiles(): Promise<void> {
  await Promise.race([
    Promise.allSettled(ownFiles().map((address) => fetch(address, { cache: 'reload' }))),
    new Promise<void>((done) => setTrackedTimeout(done, REFRESH_LIMIT_MS)),
  ]);
}

/** Restarts the app with its files read again. */
export async function restartAfresh(): Promise<void> {
  await refreshOwnFiles();
  location.reload();
}
