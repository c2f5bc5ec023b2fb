/**
 * The app's half of `early-input.js` (earlyInputRecorder.ts): that script records the first tap on a marked button
 * before the scripts run, and the app replays it once it has taken the page over.
 */
export const EARLY_TAP_ATTRIBUTE = 'data-early-tap';

interface EarlyInputRecorder {
  /** Stops recording and hands over the tapped button's mark, if any. */
  take(): string | null;
}

declare global {
  interface Window {
    __earlyInput?: EarlyInputRecorder;
  }
}

/** The attributes that mark a button whose early tap is kept, under `name`. */
export function earlyTapTarget(name: string): Record<typeof EARLY_TAP_ATTRIBUTE, string> {
  return { [EARLY_TAP_ATTRIBUTE]: name };
}

/** Taps again, now that it has handlers, the button that was tapped before the app started. */
export function replayEarlyTap(): void {
  const name = window.__earlyInput?.take();
  if (name == null) return;
  document.querySelector<HTMLElement>(`[${EARLY_TAP_ATTRIBUTE}="${CSS.escape(name)}"]`)?.click();
}
