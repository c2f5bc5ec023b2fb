import type { Workbox } from 'workbox-window';
import { nativePlatform } from './nativePlatform';
import { onEveryForeground } from './foreground';

/** What the app uses of workbox-window's `Workbox`, the page's handle on its service worker. */
export type ServiceWorkerHandle = Pick<
  Workbox,
  'addEventListener' | 'register' | 'update' | 'messageSkipWaiting'
>;

export interface AppUpdateDependencies {
  /** Resolves to the handle of the app's service worker, not yet registered. */
  createWorker(): Promise<ServiceWorkerHandle>;
  reload(): void;
  /** Calls `callback` whenever the app comes back to the foreground. */
  onForeground(callback: () => void): void;
}

/**
 * Installs each new version of the app in the background and switches to it only when the user
 * asks: never in the middle of an entry. A version left waiting takes over once every window of
 * the app has closed, that is at the next start.
 */
export class AppUpdate {
  private worker: ServiceWorkerHandle | undefined;
  private available = false;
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

  /** Whether a new version is installed and waits for a restart. */
  readonly isAvailable = (): boolean => this.available;

  /** Registers the service worker; a failure leaves the app as it is, online only. */
  async start(): Promise<void> {
    if (this.worker) return;
    const worker = await this.dependencies.createWorker();
    this.worker = worker;
    worker.addEventListener('waiting', () => this.setAvailable(true));
    // Another window of the app may switch versions too; only this page's own request reloads it.
    worker.addEventListener('controlling', () => {
      if (this.restartRequested) this.dependencies.reload();
    });
    await worker.register();
    this.dependencies.onForeground(() => {
      // Offline the check fails; the next foreground tries again.
      worker.update().catch(() => undefined);
    });
  }

  /** Switches to the waiting version; the page reloads once it has taken control. */
  readonly restart = (): void => {
    if (!this.available || !this.worker) return;
    this.restartRequested = true;
    this.worker.messageSkipWaiting();
  };

  private setAvailable(available: boolean): void {
    if (this.available === available) return;
    this.available = available;
    for (const listener of this.listeners) listener();
  }
}

export const appUpdate = new AppUpdate({
  createWorker: async () => {
    const { Workbox } = await import('workbox-window');
    const base = import.meta.env.BASE_URL;
    return new Workbox(`${base}sw.js`, { scope: base });
  },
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
