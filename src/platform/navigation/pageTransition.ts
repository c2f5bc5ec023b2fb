/** How long a page takes to come in, to go, and to start taking input after it came to the top. */
export const PAGE_TRANSITION_MS = {
  enter: 250,
  leave: 200,
  // Under reduced motion nothing moves, but a page that comes to the top still waits this long
  // before it takes input, so that the second tap of a double tap is not taken as its own.
  inputGuard: 250,
} as const;

/**
 * How long, after a page that has come to the top has settled there, it takes every tap for the
 * rest of the tap that brought it there. A slow double tap's second tap lands up to about 700 ms
 * after the first, when the page has just stopped moving, while a deliberate tap on the new page
 * needs the user to see it settled, find a button on it and aim, which nobody does in half a
 * second; a tap after this is answered.
 */
export const REPEAT_TAP_GUARD_MS = 500;

/** The custom properties through which the page stack's CSS reads the figures above. */
export const PAGE_TRANSITION_PROPERTIES = {
  '--page-enter-duration': `${String(PAGE_TRANSITION_MS.enter)}ms`,
  '--page-leave-duration': `${String(PAGE_TRANSITION_MS.leave)}ms`,
} as const;
