/** Something that holds a resource until it is released; releasing twice is harmless. */
export interface Disposable {
  dispose(): void;
}

export type ResourceKind = 'timer' | 'listener' | 'banner' | 'interstitial';

/** Told of every resource as it is acquired and released. */
export interface ResourceTracker {
  acquired(kind: ResourceKind): void;
  released(kind: ResourceKind): void;
}

let tracker: ResourceTracker | undefined;

/**
 * Installs the tracker that the test build uses to prove that closed screens leave nothing behind.
 * Every call into it sits behind the test flag, so a production build carries no counting at all.
 */
export function setResourceTracker(next: ResourceTracker): void {
  tracker = next;
}

/** Owns a resource until the returned handle is disposed; `release` runs once, on the first dispose. */
export function trackResource(kind: ResourceKind, release: () => void): Disposable {
  let live = true;
  if (__TEST_BUILD__) tracker?.acquired(kind);
  return {
    dispose() {
      if (!live) return;
      live = false;
      if (__TEST_BUILD__) tracker?.released(kind);
      release();
    },
  };
}

/** A timer that is released when it fires or is disposed. */
export function setTrackedTimeout(callback: () => void, delayMs: number): Disposable {
  const handle = trackResource('timer', () => clearTimeout(id));
  const id = setTimeout(() => {
    handle.dispose();
    callback();
  }, delayMs);
  return handle;
}

/** An event listener that is released when disposed. */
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
