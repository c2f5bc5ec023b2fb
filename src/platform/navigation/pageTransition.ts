import { prefersReducedMotion } from '../motion';
import { Disposable, toDisposable } from '../resources';

/** How long a page takes to come in, to go, and to start taking input after it came to the top. */
export const PAGE_TRANSITION_MS = {
  enter: 250,
  leave: 200,
  // Under reduced motion nothing moves, but a page that comes to the top still settles this long,
  // during which it swallows the keys that activate a control.
  inputGuard: 250,
} as const;

/**
 * How long, after a page that has come to the top has settled there, it ignores a second tap on
 * the spot of the tap that brought it there. A slow double tap's second tap lands up to about
 * 700 ms after the first, when the page has just stopped moving; a tap anywhere else is answered
 * at once.
 */
export const REPEAT_TAP_GUARD_MS = 500;

/**
 * How far from the first tap's spot a second one still counts as its repeat, in CSS pixels: half
 * the 48 px smallest target (Material, Android's accessibility guide), so a tap on any other target
 * is beyond it; three times Android's touch slop (`ViewConfiguration`, 8 dp), which a gloved finger
 * lifted and put down again overshoots, and well inside its double-tap slop (100 dp), which is
 * made to recognise a zoom, not to drop a tap.
 */
export const REPEAT_TAP_SLOP_PX = 24;

/** The custom properties through which the page stack publishes the figures above. */
export const PAGE_TRANSITION_PROPERTIES = {
  '--page-enter-duration': `${String(PAGE_TRANSITION_MS.enter)}ms`,
  '--page-leave-duration': `${String(PAGE_TRANSITION_MS.leave)}ms`,
} as const;

// Material's emphasized decelerate in, emphasized accelerate out: 8 % of the height and a fade.
const AWAY: Keyframe = { opacity: 0, transform: 'translateY(8%)' };
const IN_PLACE: Keyframe = { opacity: 1, transform: 'none' };
const MOVES = {
  entering: {
    keyframes: [AWAY, IN_PLACE],
    timing: { duration: PAGE_TRANSITION_MS.enter, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  },
  leaving: {
    keyframes: [IN_PLACE, AWAY],
    // Held at its end until the page is taken away.
    timing: {
      duration: PAGE_TRANSITION_MS.leave,
      easing: 'cubic-bezier(0.4, 0, 1, 1)',
      fill: 'forwards',
    },
  },
} as const satisfies Record<string, { keyframes: Keyframe[]; timing: KeyframeAnimationOptions }>;

/**
 * Moves `page` in or out, as if it had started `elapsedMs` ago, when the page was pushed or popped:
 * a first frame that comes late shows less of the movement, never a page that is still moving when
 * it settles. Nothing moves under reduced motion. Disposing stops the movement.
 */
export function movePage(
  page: HTMLElement,
  phase: keyof typeof MOVES,
  elapsedMs: number,
): Disposable {
  if (prefersReducedMotion()) return Disposable.None;
  const { keyframes, timing } = MOVES[phase];
  const animation = page.animate(keyframes, timing);
  // Left alone, an animation starts with the first frame that draws it, after the style, layout
  // and paint of the new page.
  const now = document.timeline.currentTime;
  if (typeof now === 'number') animation.startTime = now - elapsedMs;
  return toDisposable(() => animation.cancel());
}
