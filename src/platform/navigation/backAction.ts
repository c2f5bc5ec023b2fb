import { trackResource, type Disposable } from '../resources';

// Newest last: a full-screen advert laid over the pages takes the back action before they do.
const interceptors: (() => void)[] = [];

/** Gives the platform's back action to `handler` until disposed, ahead of the page stack. */
export function interceptBackAction(handler: () => void): Disposable {
  interceptors.push(handler);
  return trackResource('listener', () => {
    const index = interceptors.lastIndexOf(handler);
    if (index >= 0) interceptors.splice(index, 1);
  });
}

/** Hands a back action to the newest interceptor; false when there is none. */
export function offerBackToInterceptor(): boolean {
  const handler = interceptors.at(-1);
  if (!handler) return false;
  handler();
  return true;
}
