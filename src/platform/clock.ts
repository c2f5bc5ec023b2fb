import { onForeground } from './foreground';
import {
  DisposableStore,
  MutableDisposable,
  requestTrackedFrame,
  setTrackedTimeout,
  type Disposable,
} from './resources';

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
  const ticking = new DisposableStore();
  // Once disposed, the slot releases at once the timer that a last tick would arm.
  const timer = ticking.add(new MutableDisposable());
  const tick = () => {
    const now = currentInstant();
    onTick(now);
    timer.value = setTrackedTimeout(tick, MS_PER_SECOND - (now.getTime() % MS_PER_SECOND));
  };
  ticking.add(onForeground(tick));
  tick();
  return ticking;
}

/**
 * Calls `callback` once the next frame has been painted: what the current task drew is on screen
 * first, and whatever `callback` draws follows a frame later.
 */
export function afterNextPaint(callback: () => void): Disposable {
  const waiting = new DisposableStore();
  waiting.add(requestTrackedFrame(() => waiting.add(setTrackedTimeout(callback, 0))));
  return waiting;
}
