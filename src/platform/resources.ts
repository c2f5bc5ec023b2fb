/** Something that holds a resource until it is released; releasing twice is harmless. */
export interface Disposable {
  dispose(): void;
}

export type ResourceKind = 'timer' | 'listener' | 'banner' | 'interstitial';

const liveCounts: Record<ResourceKind, number> = {
  timer: 0,
  listener: 0,
  banner: 0,
  interstitial: 0,
};

/**
 * Counts a resource as live until the returned handle is disposed. Tests read the counts to prove
 * that closed screens leave nothing behind.
 */
export function trackResource(kind: ResourceKind, release: () => void): Disposable {
  let live = true;
  liveCounts[kind] += 1;
  return {
    dispose() {
      if (!live) return;
      live = false;
      liveCounts[kind] -= 1;
      release();
    },
  };
}

export function liveResourceCounts(): Readonly<Record<ResourceKind, number>> {
  return { ...liveCounts };
}

/** A timer that counts as a live resource until it fires or is disposed. */
export function setTrackedTimeout(callback: () => void, delayMs: number): Disposable {
  const handle = trackResource('timer', () => clearTimeout(id));
  const id = setTimeout(() => {
    handle.dispose();
    callback();
  }, delayMs);
  return handle;
}

/** An event listener that counts as a live resource until disposed. */
export function listenTracked<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  listener: (event: WindowEventMap[K]) => void,
): Disposable;
export function listenTracked<K extends keyof DocumentEventMap>(
  target: Document,
  type: K,
  listener: (event: DocumentEventMap[K]) => void,
): Disposable;
export function listenTracked(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
): Disposable {
  target.addEventListener(type, listener);
  return trackResource('listener', () => target.removeEventListener(type, listener));
}
