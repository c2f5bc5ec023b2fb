/*
 * Drives the shared `appUpdate` status with a fake in place of the real update code. The tests
 * depend on their order: the first needs the singleton before any `follow`, and the second leaves
 * it following the fake.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppUpdate, AppUpdateState } from './appUpdate';
import { INITIAL_UPDATE_STATE, appUpdate } from './appUpdateStatus';

/** The part of the update code that the status reads, with a way to change its state. */
function fakeUpdate(state: AppUpdateState) {
  const listeners = new Set<() => void>();
  let current = state;
  return {
    update: {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      state: () => current,
      restart: vi.fn(),
    } as unknown as AppUpdate,
    change(next: Partial<AppUpdateState>) {
      // Replaced before the listeners run, because the status reads `state()` again from inside
      // its listener.
      current = { ...current, ...next };
      for (const listener of listeners) listener();
    },
  };
}

describe('appUpdate (the status the screens read)', () => {
  it('knows nothing before the update code has come, and a restart then does nothing', () => {
    expect(appUpdate.state()).toBe(INITIAL_UPDATE_STATE);
    expect(() => appUpdate.restart()).not.toThrow();
  });

  it('then says what the update code knows, from its state at that moment on', () => {
    const heard = vi.fn();
    const unsubscribe = appUpdate.subscribe(heard);
    const { update, change } = fakeUpdate({ ...INITIAL_UPDATE_STATE, offlineCopyPartial: true });
    appUpdate.follow(update);
    expect(appUpdate.state().offlineCopyPartial).toBe(true);
    change({ available: true });
    expect(appUpdate.isAvailable()).toBe(true);
    // Once from `follow`, since the fake's spread state is a different object from the initial
    // one, and once from `change`: 1 + 1 = 2.
    expect(heard).toHaveBeenCalledTimes(2);
    appUpdate.restart();
    expect(update.restart).toHaveBeenCalledOnce();
    unsubscribe();
  });
});
