import type { Workbox, WorkboxLifecycleEvent } from 'workbox-window';
import { INITIAL_UPDATE_STATE } from './appUpdateStatus';
import { nativePlatform } from './nativePlatform';
import { onEveryForeground } from './foreground';
import { keepOfflineCopyWhole } from './offlineCopy';
import { refreshOwnFiles } from './restartAfresh';

/** What the app uses of workbox-window's `Workbox`, the page's handle on its service worker. */
export type ServiceWorkerHandle = Pick<
  Workbox,
  'addEventListener' | 'register' | 'update' | 'messageSkipWaiting'
>;

export interface AppUpdateDependencies {
  /** Resolves to the handle of the app's service worker, not yet registered. */
  createWorker(): Promise<ServiceWorkerHandle>;
  /** Whether a version of the app is installed for offline use, whatever this page runs. */
  hasOfflineCopy(): Promise<boolean>;
  /** Fetches anew the files that the browser's cache may hold in a bad copy. */
  refreshFiles(): Promise<void>;
  /**
   * Has the offline copy fetch what it is missing: true once whole, false while it cannot, undefined
   * when nothing answers (no copy in use, or a worker too old to be asked).
   */
  keepCopyWhole(): Promise<boolean | undefined>;
  reload(): void;
  /** Calls `callback` whenever the app comes back to the foreground. */
  onForeground(callback: () => void): void;
}

/** What the app knows of its versions; a new object at every change. */
export interface AppUpdateState {
  /** A new version is installed and waits for a restart. */
  readonly available: boolean;
  /**
   * Another window of the app switched to a newer version, which now serves this page too: the
   * code this page has not loaded yet is gone, and only a reload brings the window in line.
   */
  readonly replacedElsewhere: boolean;
  /** The offline copy could not be installed (no room, or any other refusal): online only. */
  readonly offlineCopyRefused: boolean;
  /** The offline copy in use lacks files that it could not fetch again (storage cleared). */
  readonly offlineCopyPartial: boolean;
}

/**
 * Installs each new version of the app in the background and switches to it only when the user
 * asks: never in the middle of an entry. A version left waiting takes over once every window of
 * the app has closed, that is at the next start.
 */
export class AppUpdate {
  private worker: ServiceWorkerHandle | undefined;
  private starting: Promise<void> | undefined;
  private current = INITIAL_UPDATE_STATE;
  private restartRequested = false;
  private readonly listeners = new Set<() => void>();
  private readonly dependencies: AppUpdateDependencies;

  constructor(dependencies: AppUpdateDependencies) {
    this.dependencies = dependencies;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly state = (): AppUpdateState => this.current;

  /** Whether a new version is installed and waits for a restart. */
  readonly isAvailable = (): boolean => this.current.available;

  /**
   * Registers the service worker, once however often and however close together it is called; a
   * failure leaves the app as it is, online only.
   */
  start(): Promise<void> {
    this.starting ??= this.register();
    return this.starting;
  }

  /** Switches to the waiting version; the page reloads once it has taken control. */
  readonly restart = (): void => {
    if (!this.current.available || !this.worker) return;
    this.restartRequested = true;
    this.worker.messageSkipWaiting();
  };

  /** Loads the page again, into the version that now controls it. */
  readonly reload = (): void => this.dependencies.reload();

  private async register(): Promise<void> {
    const worker = await this.dependencies.createWorker();
    this.worker = worker;
    worker.addEventListener('waiting', () => this.change({ available: true }));
    worker.addEventListener('controlling', (event: WorkboxLifecycleEvent) => {
      if (this.restartRequested) this.dependencies.reload();
      // A first install taking control is no switch; a page that already had a version is.
      else if (event.isUpdate) this.change({ available: false, replacedElsewhere: true });
    });
    const installed = new WeakSet<object>();
    worker.addEventListener('installed', (event: WorkboxLifecycleEvent) => {
      if (event.sw) installed.add(event.sw);
    });
    // An install that meets a file it cannot store ends here, the browser tries it again at the
    // next start or check, and by then the files it may have met in a bad copy are fetched anew. A
    // version that was installed and is now replaced ends here too, and needs nothing.
    worker.addEventListener('redundant', (event: WorkboxLifecycleEvent) => {
      void this.checkOfflineCopy();
      const replaced = this.restartRequested || this.current.replacedElsewhere;
      if (!replaced && !(event.sw && installed.has(event.sw)))
        void this.dependencies.refreshFiles();
    });
    try {
      await worker.register();
    } catch (error) {
      await this.checkOfflineCopy();
      throw error;
    }
    void this.keepCopyWhole();
    this.dependencies.onForeground(() => {
      // Offline the check fails; the next foreground tries again.
      worker.update().catch(() => undefined);
      if (this.current.offlineCopyPartial) void this.keepCopyWhole();
    });
  }

  private async keepCopyWhole(): Promise<void> {
    const whole = await this.dependencies.keepCopyWhole().catch(() => undefined);
    if (whole !== undefined) this.change({ offlineCopyPartial: !whole });
  }

  private async checkOfflineCopy(): Promise<void> {
    const kept = await this.dependencies.hasOfflineCopy().catch(() => false);
    if (!kept) this.change({ offlineCopyRefused: true });
  }

  private change(next: Partial<AppUpdateState>): void {
    const keys = Object.keys(next) as (keyof AppUpdateState)[];
    if (keys.every((key) => this.current[key] === next[key])) return;
    this.current = { ...this.current, ...next };
    for (const listener of this.listeners) listener();
  }
}

export const appUpdate = new AppUpdate({
  createWorker: async () => {
    const { Workbox } = await import('workbox-window');
    const base = import.meta.env.BASE_URL;
    return new Workbox(`${base}sw.js`, { scope: base });
  },
  hasOfflineCopy: async () => (await navigator.serviceWorker.getRegistration())?.active != null,
  refreshFiles: refreshOwnFiles,
  keepCopyWhole: keepOfflineCopyWhole,
  reload: () => window.location.reload(),
  // Lives as long as the app, so it is not one of the screens' tracked resources.
  onForeground: onEveryForeground,
});

/**
 * Starts offline support in a production build, where the service worker exists. The store apps
 * carry their files in the package and update through the store: they register none.
 */
export function startOfflineSupport(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || nativePlatform()) return;
  appUpdate.start().catch((error: unknown) => {
    console.warn(`Offline use is not available: ${String(error)}`);
  });
}
