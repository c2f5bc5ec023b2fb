import { listenTracked, type Disposable } from './resources';

/** `callback`, run only when the page has just become visible. */
function whenVisible(callback: () => void): () => void {
  return () => {
    if (document.visibilityState === 'visible') callback();
  };
}

/** Runs `callback` whenever the app comes back to the foreground, until disposed. */
export function onForeground(callback: () => void): Disposable {
  return listenTracked(document, 'visibilitychange', whenVisible(callback));
}

/** Runs `callback` whenever the app comes back to the foreground, for as long as the app runs. */
export function onEveryForeground(callback: () => void): void {
  document.addEventListener('visibilitychange', whenVisible(callback));
}
