/** How the app tells the start-up watchdog that it has started, whichever of the two runs first. */
interface StartWatchdog {
  /** From here on, the watchdog touches nothing. */
  started(): void;
}

declare global {
  interface Window {
    /** Set by the watchdog once it runs. */
    __startWatchdog?: StartWatchdog;
    /** Set by the app once it has taken the page over, for a watchdog that runs later. */
    __appStarted?: true;
  }
}

/** Tells the watchdog that the app has taken the page over: it leaves everything alone from now. */
export function reportStarted(): void {
  window.__appStarted = true;
  window.__startWatchdog?.started();
}
