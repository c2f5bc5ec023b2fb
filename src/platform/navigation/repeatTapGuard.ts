import { DisposableStore, listenTracked, setTrackedTimeout, type Disposable } from '../resources';
import { REPEAT_TAP_GUARD_MS, REPEAT_TAP_SLOP_PX } from './pageTransition';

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

/** Where and when, on the page clock, a tap was lifted. */
export interface TapEnd {
  readonly x: number;
  readonly y: number;
  readonly atMs: number;
}

/** The last tap lifted anywhere in the document, for the page that the tap brings to the top. */
export class TapEnds {
  private last: TapEnd | undefined;

  /** Records every tap's end from now on, ahead of the handlers that act on the tap. */
  watch(target: Document): Disposable {
    return listenTracked(
      target,
      'pointerup',
      (event) => {
        this.last = { x: event.clientX, y: event.clientY, atMs: performance.now() };
      },
      { capture: true, passive: true },
    );
  }

  /** The tap that has just brought a page to the top, if one was lifted within the guard's time. */
  justLifted(): TapEnd | undefined {
    const last = this.last;
    return last && performance.now() - last.atMs <= REPEAT_TAP_GUARD_MS ? last : undefined;
  }
}

function pointOf(event: Event): { x: number; y: number } | undefined {
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent) {
    const touch = event.changedTouches[0];
    return touch && { x: touch.clientX, y: touch.clientY };
  }
  return undefined;
}

const isKeyboardClick = (event: Event) =>
  event.type === 'click' && (event as MouseEvent).detail === 0;

/**
 * Keeps from `page`, which has just come to the top by the tap `brought` and settles there in
 * `settlingMs`, a second tap on the same spot (within `REPEAT_TAP_SLOP_PX` of where `brought` was
 * lifted) until `REPEAT_TAP_GUARD_MS` after it settled: the rest of a double tap. Each of its
 * events is stopped, so that nothing on the page is pressed, focused or activated. Every other tap
 * is the user's own and reaches the page at once.
 */
export function guardAgainstRepeatTaps(
  page: HTMLElement,
  settlingMs: number,
  brought: TapEnd,
): Disposable {
  const guard = new DisposableStore();
  const nearBrought = (event: Event) => {
    const point = pointOf(event);
    return (
      point !== undefined &&
      Math.hypot(point.x - brought.x, point.y - brought.y) <= REPEAT_TAP_SLOP_PX
    );
  };
  // Decided where a tap goes down and kept for the rest of it, so that a tap is taken or kept whole.
  let tapIsRepeat: boolean | undefined;
  const filter = (event: Event) => {
    if (isKeyboardClick(event)) return;
    if (event.type === 'pointerdown') tapIsRepeat = nearBrought(event);
    if (!(tapIsRepeat ?? nearBrought(event))) return;
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of TAP_EVENTS) {
    // Capturing, ahead of every handler on the page; not passive, so that a touch can be stopped.
    guard.add(listenTracked(page, type, filter, { capture: true, passive: false }));
  }
  guard.add(setTrackedTimeout(() => guard.dispose(), settlingMs + REPEAT_TAP_GUARD_MS));
  return guard;
}
