import type { AppUpdate, AppUpdateState } from './appUpdate';

export const INITIAL_UPDATE_STATE: AppUpdateState = {
  available: false,
  replacedElsewhere: false,
  offlineCopyRefused: false,
  offlineCopyPartial: false,
};

/**
 * What the screens read of the app's versions, and the user's ways on. The update code itself
 * (appUpdate.ts, workbox-window) comes at idle, after the home menu has answered its first tap;
 * until it has come, nothing is known, so there is nothing to say.
 */
class AppUpdateStatus {
  private update: AppUpdate | undefined;
  private current = INITIAL_UPDATE_STATE;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly state = (): AppUpdateState => this.current;

  /** Whether a new version is installed and waits for a restart. */
  readonly isAvailable = (): boolean => this.current.available;

  /** Switches to the waiting version; the page reloads once it has taken control. */
  readonly restart = (): void => this.update?.restart();

  /** Loads the page again, into the version that now controls it. */
  readonly reload = (): void => window.location.reload();

  /** From now on, says what `update` knows. */
  follow(update: AppUpdate): void {
    this.update = update;
    const changed = () => {
      this.current = update.state();
      for (const listener of this.listeners) listener();
    };
    update.subscribe(changed);
    if (update.state() !== this.current) changed();
  }
}

export const appUpdate = new AppUpdateStatus();

/**
 * Fetches the update code and starts offline support with it: at idle, out of the first tap's
 * way. A fetch that fails leaves the app online only, as a registration that fails does.
 */
export function startOfflineSupport(): void {
  import('./appUpdate').then(
    (code) => {
      appUpdate.follow(code.appUpdate);
      code.startOfflineSupport();
    },
    (error: unknown) => console.warn(`Offline use is not available: ${String(error)}`),
  );
}
