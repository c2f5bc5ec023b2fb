import { onForeground } from '../../foreground';
import { appLifetime, listenTracked, type Disposable } from '../../resources';

// The provider that waits here lives as long as the app, and so do its waits until they end.

/** Resolves once the page is in the foreground, where iOS shows its permission prompts. */
export function whenInForeground(): Promise<void> {
  if (document.visibilityState === 'visible') return Promise.resolve();
  return new Promise((resolve) => {
    const listener = appLifetime.add(
      onForeground(() => {
        listener.dispose();
        resolve();
      }),
    );
  });
}

/**
 * Runs `callback` once, the next time the device is online again or the app comes back to the
 * foreground, whichever is first. Disposing the handle first cancels it.
 */
export function whenOnlineOrInForeground(callback: () => void): Disposable {
  const listeners = [
    appLifetime.add(listenTracked(window, 'online', () => fire())),
    appLifetime.add(onForeground(() => fire())),
  ];
  const handle = { dispose: () => listeners.forEach((listener) => listener.dispose()) };
  function fire() {
    handle.dispose();
    callback();
  }
  return handle;
}
