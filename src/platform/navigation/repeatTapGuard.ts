import { DisposableStore, listenTracked, setTrackedTimeout, type Disposable } from '../resources';
import { REPEAT_TAP_MS } from './pageTransition';

/** Marks a page while it takes no tap at all, so that tests and probes can wait for it. */
export const IGNORING_TAPS_ATTRIBUTE = 'data-ignoring-taps';

// The events of a tap, by touch, pen or mouse: where a press starts and where it ends.
const PRESS_STARTS = ['pointerdown', 'touchstart', 'mousedown'] as const;
const PRESS_ENDS = ['pointerup', 'touchend', 'mouseup'] as const;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Keeps from `page`, which has just come to the top, the taps that belong to the tap that brought
 * it there (see `REPEAT_TAP_MS`): the click, and the touch, pointer and mouse events that made it,
 * so that nothing on the page is pressed, focused or activated. A press that starts within the
 * window is kept from the page to its end. Until disposed, or until the window has passed.
 */
export function guardAgainstRepeatTaps(page: HTMLElement): Disposable {
  const cameToTopAt = performance.now();
  const elapsedMs = () => performance.now() - cameToTopAt;
  const withinAnyTapWindow = () => elapsedMs() <= REPEAT_TAP_MS.anyTap;
  // Whether the press under way started within the window.
  let pressKept = false;

  const guard = new DisposableStore();
  const listen = (type: string, listener: (event: Event) => void) =>
    // Capturing, ahead of every handler on the page; not passive, so that a touch can be stopped.
    guard.add(listenTracked(page, type, listener, { capture: true, passive: false }));
  for (const type of PRESS_STARTS) {
    listen(type, (event) => {
      pressKept = withinAnyTapWindow();
      if (pressKept) swallow(event);
    });
  }
  for (const type of PRESS_ENDS) {
    listen(type, (event) => {
      if (pressKept || withinAnyTapWindow()) swallow(event);
    });
  }
  listen('click', (event) => {
    const laterClick = (event as MouseEvent).detail > 1 && elapsedMs() < REPEAT_TAP_MS.laterClicks;
    if (pressKept || withinAnyTapWindow() || laterClick) swallow(event);
    pressKept = false;
  });

  page.setAttribute(IGNORING_TAPS_ATTRIBUTE, '');
  const stopIgnoring = () => page.removeAttribute(IGNORING_TAPS_ATTRIBUTE);
  guard.add({ dispose: stopIgnoring });
  guard.add(setTrackedTimeout(stopIgnoring, REPEAT_TAP_MS.anyTap));
  guard.add(setTrackedTimeout(() => guard.dispose(), REPEAT_TAP_MS.laterClicks));
  return guard;
}
