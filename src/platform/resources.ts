// Past 200 lines on purpose: the one home of the release idiom (handles, stores, slots, the
// app-lifetime owner) and of every tracked timer and listener, so the test build counts them all.
/** Something that holds a resource until it is released; releasing twice is harmless. */
export interface Disposable {
  dispose(): void;
}

export const Disposable = {
  /** Holds nothing: for a caller that needs a handle where there is nothing to release. */
  None: Object.freeze({ dispose: () => undefined }) as Disposable,
};

/**
 * A handle that runs `release` on its first dispose only. Untracked: for releasing what is not a
 * timer, listener or advert of its own, such as a registration in the app's own structures.
 */
export function toDisposable(release: () => void): Disposable {
  let live = true;
  return {
    dispose: () => {
      if (!live) return;
      live = false;
      release();
    },
  };
}

export type ResourceKind = 'timer' | 'listener' | 'banner' | 'interstitial';

/** Told of every resource as it is acquired and released. */
export interface ResourceTracker {
  acquired(kind: ResourceKind): void;
  released(kind: ResourceKind, forAppLifetime: boolean): void;
  /** A live resource was given to the app for its whole life: no screen is to release it. */
  keptForAppLifetime(kind: ResourceKind): void;
}

let tracker: ResourceTracker | undefined;

/**
 * Installs the tracker that the test build uses to prove that closed screens leave nothing behind.
 * Every call into it sits behind the test flag, so a production build carries no counting at all.
 */
export function setResourceTracker(next: ResourceTracker): void {
  tracker = next;
}

class TrackedResource implements Disposable {
  private live = true;
  forAppLifetime = false;
  readonly kind: ResourceKind;
  private readonly release: () => void;

  constructor(kind: ResourceKind, release: () => void) {
    this.kind = kind;
    this.release = release;
    if (__TEST_BUILD__) tracker?.acquired(kind);
  }

  get isLive(): boolean {
    return this.live;
  }

  dispose(): void {
    if (!this.live) return;
    this.live = false;
    if (__TEST_BUILD__) tracker?.released(this.kind, this.forAppLifetime);
    this.release();
  }
}

/** Owns a resource until the returned handle is disposed; `release` runs once, on the first dispose. */
export function trackResource(kind: ResourceKind, release: () => void): Disposable {
  return new TrackedResource(kind, release);
}

/** Releases `items` in order; the first error is thrown once every item has been released. */
function disposeAll(items: Iterable<Disposable>): void {
  let failure: { error: unknown } | undefined;
  for (const item of items) {
    try {
      item.dispose();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}

/**
 * Holds resources and releases them all at once, the newest first, since a later resource may
 * lean on an earlier one (a view on its advert). Once the store itself is disposed, anything added
 * to it is released at once, so that a late callback cannot leave a resource without an owner.
 */
export class DisposableStore implements Disposable {
  private readonly held = new Set<Disposable>();
  private disposed = false;

  /** Takes `item` into the store and hands it back. */
  add<T extends Disposable>(item: T): T {
    if (this.disposed) item.dispose();
    else this.held.add(item);
    return item;
  }

  /** Releases everything held so far; the store goes on taking resources. */
  clear(): void {
    const items = [...this.held].reverse();
    this.held.clear();
    disposeAll(items);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clear();
  }
}

/**
 * One resource at a time: a new value releases the one it replaces. Once the slot is disposed, a
 * value put into it is released at once.
 */
export class MutableDisposable<T extends Disposable = Disposable> implements Disposable {
  private current: T | undefined;
  private disposed = false;

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (this.disposed) {
      next?.dispose();
      return;
    }
    if (next === this.current) return;
    const previous = this.current;
    this.current = next;
    previous?.dispose();
  }

  /** Releases the value held, if any; the slot takes new values. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this.disposed) return;
    this.clear();
    this.disposed = true;
  }
}

/**
 * The owner of the resources that live as long as the app: the one web-font listener, the
 * foreground listeners of app-wide state, the start-up's idle work. They are tracked like any
 * other, and counted apart from those that screens own.
 */
class AppLifetime {
  /** Keeps `item` for the life of the app and hands it back. */
  add<T extends Disposable>(item: T): T {
    if (item instanceof TrackedResource && item.isLive && !item.forAppLifetime) {
      item.forAppLifetime = true;
      if (__TEST_BUILD__) tracker?.keptForAppLifetime(item.kind);
    }
    return item;
  }
}

export const appLifetime = new AppLifetime();

/** A timer that is released when it fires or is disposed. */
export function setTrackedTimeout(callback: () => void, delayMs: number): Disposable {
  const handle = trackResource('timer', () => clearTimeout(id));
  const id = setTimeout(() => {
    handle.dispose();
    callback();
  }, delayMs);
  return handle;
}

/** An animation frame callback that is released when it runs or is disposed. */
export function requestTrackedFrame(callback: () => void): Disposable {
  const handle = trackResource('timer', () => cancelAnimationFrame(id));
  const id = requestAnimationFrame(() => {
    handle.dispose();
    callback();
  });
  return handle;
}

/** A callback once the main thread is idle (or after a short wait where browsers cannot tell). */
export function whenIdleTracked(callback: () => void): Disposable {
  if (!('requestIdleCallback' in window)) return setTrackedTimeout(callback, IDLE_FALLBACK_MS);
  const handle = trackResource('timer', () => cancelIdleCallback(id));
  const id = requestIdleCallback(() => {
    handle.dispose();
    callback();
  });
  return handle;
}

const IDLE_FALLBACK_MS = 200;

/** An event listener that is released when disposed. */
export function listenTracked<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  listener: (event: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listenTracked<K extends keyof DocumentEventMap>(
  target: Document,
  type: K,
  listener: (event: DocumentEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listenTracked<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listenTracked(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options?: AddEventListenerOptions,
): Disposable;
export function listenTracked(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options: AddEventListenerOptions = {},
): Disposable {
  // A listener that runs once is released when it runs.
  const handle = trackResource('listener', () =>
    target.removeEventListener(type, wrapped, options),
  );
  const wrapped = options.once
    ? (event: Event) => {
        handle.dispose();
        listener(event);
      }
    : listener;
  target.addEventListener(type, wrapped, options);
  return handle;
}
