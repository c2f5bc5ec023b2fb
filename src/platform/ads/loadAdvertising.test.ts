/*
 * Checks that simultaneous and later callers share one load and one start, and that a failed load
 * can be tried again. The web module is mocked: `chosen` tells it how many times to fail and
 * counts its calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { noAdProvider } from './noProvider';

/**
 * Hoisted because vitest moves the mock below, which uses it, above the imports.
 */
const chosen = vi.hoisted(() => ({ failuresLeft: 0, calls: 0 }));

vi.mock('./webAdvertising', () => ({
  webAdvertising: () => {
    chosen.calls++;
    if (chosen.failuresLeft > 0) {
      chosen.failuresLeft--;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return { provider: noAdProvider, unitIds: { banner: 'b', interstitial: 'i' } };
  },
}));

afterEach(() => {
  // `index.ts` keeps its promise in a module variable, so each test imports a fresh copy.
  vi.resetModules();
  chosen.failuresLeft = 0;
  chosen.calls = 0;
});

describe('loadAdvertising', () => {
  it('loads and starts the provider once, for every screen that asks', async () => {
    const { loadAdvertising } = await import('./index');
    const initialize = vi.spyOn(noAdProvider, 'initialize');
    const [first, second] = await Promise.all([loadAdvertising(), loadAdvertising()]);
    expect(second).toBe(first);
    expect(await loadAdvertising()).toBe(first);
    expect(chosen.calls).toBe(1);
    expect(initialize).toHaveBeenCalledTimes(1);
    initialize.mockRestore();
  });

  it('asks again after a load that failed, instead of failing for the rest of the run', async () => {
    chosen.failuresLeft = 1;
    const { loadAdvertising } = await import('./index');
    await expect(loadAdvertising()).rejects.toThrow('Failed to fetch');
    await expect(loadAdvertising()).resolves.toMatchObject({ provider: noAdProvider });
    // One call that threw and one that succeeded.
    expect(chosen.calls).toBe(2);
  });
});
