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
 * Fetches anew, past the browser's cache, every file this page has loaded, for a few seconds at
 * most. A hashed file is kept there for a year, so a bad copy would otherwise come back at each
 * reload and each install of the offline copy, which fetches through the same cache. Used by the
 * start-up watchdog too, which runs before anything of the app: its timer is its own, and ends
 * with it.
 */
export async function refreshOwnFiles(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.allSettled(ownFiles().map((address) => fetch(address, { cache: 'reload' }))),
      new Promise<void>((done) => (timer = setTimeout(done, REFRESH_LIMIT_MS))),
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** Restarts the app with its files read again. */
export async function restartAfresh(): Promise<void> {
  await refreshOwnFiles();
  location.reload();
}
