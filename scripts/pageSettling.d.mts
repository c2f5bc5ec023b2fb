/** The app's `REPEAT_TAP_GUARD_MS`, for the scripts that cannot import TypeScript. */
export const REPEAT_TAP_GUARD_MS: number;

/**
 * Init script: installs `window.__pageSettling.settled()`, true once every page has finished its
 * transition and none still ignores the rest of the tap that brought it to the top.
 */
export function watchPageSettling(repeatTapGuardMs: number): void;
