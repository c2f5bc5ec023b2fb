/** How long a page takes to come in, to go, and to start taking input after it came to the top. */
export const PAGE_TRANSITION_MS = {
  enter: 250,
  leave: 200,
  // Under reduced motion nothing moves, but a page that comes to the top still waits this long
  // before it takes input, so that the second tap of a double tap is not taken as its own.
  inputGuard: 250,
} as const;

/**
 * How long after a page has come to the top its taps are taken for the rest of the tap that
 * brought it there. Any tap within `anyTap`: the page comes in over 250 ms, and nobody sees a new
 * page, finds a button on it and aims at that button within the 250 ms after, so a tap this soon is
 * the second half of a slow double tap on the button that was there before. A deliberate tap on the
 * new page comes later, and is answered. The later clicks of one double or triple click (`detail`
 * above 1) are taken for the rest of it for longer, up to `laterClicks`.
 */
export const REPEAT_TAP_MS = {
  anyTap: 500,
  laterClicks: 1000,
} as const;

/** The custom properties through which the page stack's CSS reads the figures above. */
export const PAGE_TRANSITION_PROPERTIES = {
  '--page-enter-duration': `${String(PAGE_TRANSITION_MS.enter)}ms`,
  '--page-leave-duration': `${String(PAGE_TRANSITION_MS.leave)}ms`,
} as const;
