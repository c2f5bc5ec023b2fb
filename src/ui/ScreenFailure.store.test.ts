import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { describe, expect, it, vi } from 'vitest';

const build = vi.hoisted(() => ({ store: false }));
vi.mock('../platform/storeBuild', () => ({
  get STORE_BUILD() {
    return build.store;
  },
}));
const { LoadFailed } = await import('./ScreenFailure');

/** The words a screen whose code failed shows, in a web or a store build. */
function shown(store: boolean, next: 'tryAgain' | 'restart'): string {
  build.store = store;
  const page = renderToString(
    h(LoadFailed, { next, onRetry: () => undefined, onRestart: () => undefined }),
  );
  return page
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('a screen whose code could not be loaded', () => {
  it.each([
    {
      build: 'web',
      next: 'tryAgain',
      says: 'This screen could not be loaded. Check the connection, then try again. Try again',
    },
    {
      build: 'web',
      next: 'restart',
      says: 'This screen could not be loaded. Restart the app to load it afresh. Restart the app',
    },
    // Every file is on the device: no connection helps, a restart or the store's update does.
    ...(['tryAgain', 'restart'] as const).map((next) => ({
      build: 'store' as const,
      next,
      says: 'This screen could not be loaded. Restart the app. If it still does not load, update the app from the store. Restart the app',
    })),
  ] satisfies { build: 'web' | 'store'; next: 'tryAgain' | 'restart'; says: string }[])(
    '$build build, $next',
    ({ build: which, next, says }) => {
      expect(shown(which === 'store', next)).toBe(says);
    },
  );
});
