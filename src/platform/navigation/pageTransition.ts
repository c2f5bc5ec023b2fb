/** How long a page takes to come in, to go, and to start taking input after it came to the top. */
export const PAGE_TRANSITION_MS = {
  enter: 250,
  leave: 200,
  // Under reduced motion nothing moves, but a page that comes to the top still waits this long
  // before it takes input, so that the second tap of a double tap is not taken as its own.
  inputGuard: 250,
} as const;

/** The custom properties through which the page stack's CSS reads the figures above. */
export const PAGE_TRANSITION_PROPERTIES = {
  '--page-enter-duration': `${String(PAGE_TRANSITION_MS.enter)}ms`,
  '--page-leave-duration': `${String(PAGE_TRANSITION_MS.leave)}ms`,
} as const;
