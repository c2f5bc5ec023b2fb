/*
 * Checks the release rules of the store, the slot and the one-shot handle with fakes that record
 * their own releases. A log array passed to the fakes lets one assertion cover both the order of
 * releases and any repeat. Every test builds its own store or slot, so no holder carries state
 * from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Disposable, DisposableStore, MutableDisposable, toDisposable } from './resources';
import { expectNoLiveResourcesAfterEachTest } from './liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

/** A resource that counts how often it was released. */
function resource(name: string, log: string[]): Disposable & { releases: number } {
  return {
    releases: 0,
    // Has no guard against a second call, so a double release shows up as a count of 2 instead of
    // being hidden.
    dispose() {
      this.releases++;
      log.push(name);
    },
  };
}

describe('DisposableStore', () => {
  it('releases everything it holds once, the newest first', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    const [a, b] = [store.add(resource('a', log)), store.add(resource('b', log))];
    store.dispose();
    store.dispose();
    expect(log).toEqual(['b', 'a']);
    expect([a.releases, b.releases]).toEqual([1, 1]);
  });

  it('releases at once what is added after it was disposed', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    store.dispose();
    // `add` hands the item back even when it has just released it, so the caller still gets its
    // handle.
    const late = store.add(resource('late', log));
    expect(late.releases).toBe(1);
  });

  it('after a clear, holds new resources and forgets the released ones', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    store.add(resource('first', log));
    // The store must forget 'first' here: if it still held it, the later dispose would log it a
    // second time.
    store.clear();
    store.add(resource('second', log));
    store.dispose();
    expect(log).toEqual(['first', 'second']);
  });

  it('releases the rest when one release throws, then throws that error', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    // Added first, so released last: the broken resource throws before this one's turn, which
    // proves that the loop goes on after an error.
    const before = store.add(resource('before', log));
    store.add({
      dispose: () => {
        throw new Error('broken');
      },
    });
    expect(() => store.dispose()).toThrow('broken');
    expect(before.releases).toBe(1);
  });
});

describe('MutableDisposable', () => {
  it('releases the value it replaces, and not the new one', () => {
    const log: string[] = [];
    const slot = new MutableDisposable();
    const first = resource('first', log);
    const second = resource('second', log);
    slot.value = first;
    // Putting the same value in again must do nothing, or the slot would release the very resource
    // it still holds.
    slot.value = first;
    expect(first.releases).toBe(0);
    slot.value = second;
    expect(log).toEqual(['first']);
    expect(slot.value).toBe(second);
  });

  it('a clear releases the value and empties the slot, which takes new values', () => {
    const log: string[] = [];
    const slot = new MutableDisposable();
    slot.value = resource('first', log);
    slot.clear();
    expect(slot.value).toBeUndefined();
    const next = resource('next', log);
    slot.value = next;
    expect(slot.value).toBe(next);
    expect(log).toEqual(['first']);
  });

  it('once disposed, releases its value and any value put into it later', () => {
    const log: string[] = [];
    const slot = new MutableDisposable();
    slot.value = resource('held', log);
    // The slot clears itself before it marks itself disposed. In the other order, the setter would
    // turn the clearing away and 'held' would never be released.
    slot.dispose();
    const late = resource('late', log);
    slot.value = late;
    expect(log).toEqual(['held', 'late']);
    expect(slot.value).toBeUndefined();
  });

  it('releases its value once, however often it is disposed', () => {
    const slot = new MutableDisposable();
    const release = vi.fn();
    slot.value = { dispose: release };
    slot.dispose();
    slot.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('toDisposable', () => {
  it('releases once, however often it is disposed, also from a store', () => {
    const release = vi.fn();
    const handle = toDisposable(release);
    const store = new DisposableStore();
    // The store keeps the handle after its own dispose below and disposes it again; the handle's
    // flag makes that second call do nothing.
    store.add(handle);
    handle.dispose();
    store.dispose();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('Disposable.None can be disposed any number of times and shared', () => {
    const store = new DisposableStore();
    store.add(Disposable.None);
    store.dispose();
    expect(() => Disposable.None.dispose()).not.toThrow();
    expect(Object.isFrozen(Disposable.None)).toBe(true);
  });
});
