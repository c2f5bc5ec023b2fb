import { onForeground } from './foreground';
import { setTrackedTimeout, type Disposable } from './resources';

const MS_PER_SECOND = 1000;

/** The current instant from the device clock. */
export function currentInstant(): Date {
  return new Date();
}

/**
 * Calls `onTick` now, then on every boundary of a wall-clock second, and at once when the app comes
 * back to the foreground. Re-arming against the boundary (not a fixed period) means no displayed
 * second is ever skipped.
 */
export function everySecond(onTick: (now: Date) => void): Disposable {
  let timer: Disposable | undefined;
  let stopped = false;
  const tick = () => {
    if (stopped) return;
    const now = currentInstant();
    onTick(now);
    timer?.dispose();
    timer = setTrackedTimeout(tick, MS_PER_SECOND - (now.getTime() % MS_PER_SECOND));
  };
  const foreground = onForeground(tick);
  tick();
  return {
    dispose() {
      stopped = true;
      timer?.dispose();
      foreground.dispose();
    },
  };
}

// Browsers fire longer timeouts at once, so a far-off instant is reached in steps.
const MAX_TIMEOUT_MS = 2 ** 31 - 1;

/** Calls `callback` once at `instant` (or soon after, if the device slept through it). */
export function at(instant: Date, callback: () => void): Disposable {
  let timer: Disposable;
  const arm = () => {
    const remainingMs = instant.getTime() - Date.now();
    timer =
      remainingMs > MAX_TIMEOUT_MS
        ? setTrackedTimeout(arm, MAX_TIMEOUT_MS)
        : setTrackedTimeout(callback, Math.max(0, remainingMs));
  };
  arm();
  return { dispose: () => timer.dispose() };
}

/**
 * Calls `callback` once the next frame has been painted: what the current task drew is on screen
 * first, and whatever `callback` draws follows a frame later.
 */
export function afterNextPaint(callback: () => void): Disposable {
  let timer: Disposable | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTrackedTimeout(callback, 0);
  });
  return {
    dispose() {
      cancelAnimationFrame(frame);
      timer?.dispose();
    },
  };
}
