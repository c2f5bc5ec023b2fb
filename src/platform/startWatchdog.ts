/** The app's half of `public/start-watchdog.js`, which restarts a page whose app never starts. */
interface StartWatchdog {
  started(): void;
}

declare global {
  interface Window {
    __startWatchdog?: StartWatchdog;
  }
}

/** Tells the watchdog that the app has taken the page over: it leaves everything alone from now. */
export function reportStarted(): void {
  window.__startWatchdog?.started();
}
