import { DisposableStore, listenTracked, setTrackedTimeout, type Disposable } from '../resources';
import { REPEAT_TAP_GUARD_MS } from './pageTransition';

/** Marks a page while it takes no tap at all, so that tests and probes can wait for it. */
export const IGNORING_TAPS_ATTRIBUTE = 'data-ignoring-taps';

// The events of a tap, by touch, pen or mouse.
const TAP_EVENTS = [
  'pointerdown',
  'touchstart',
  'mousedown',
  'pointerup',
  'touchend',
  'mouseup',
  'click',
] as const;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Keeps from `page`, which has just come to the top and settles there in `settlingMs`, the taps
 * that belong to the tap that brought it there (see `REPEAT_TAP_GUARD_MS`): the click, and the
 * touch, pointer and mouse events that made it, so that nothing on the page is pressed, focused or
 * activated. Until disposed, or until the window has passed.
 */
export function guardAgainstRepeatTaps(page: HTMLElement, settlingMs: number): Disposable {
  const guard = new DisposableStore();
  for (const type of TAP_EVENTS) {
    // Capturing, ahead of every handler on the page; not passive, so that a touch can be stopped.
    guard.add(listenTracked(page, type, swallow, { capture: true, passive: false }));
  }
  page.setAttribute(IGNORING_TAPS_ATTRIBUTE, '');
  guard.add({ dispose: () => page.removeAttribute(IGNORING_TAPS_ATTRIBUTE) });
  guard.add(setTrackedTimeout(() => guard.dispose(), settlingMs + REPEAT_TAP_GUARD_MS));
  return guard;
}
