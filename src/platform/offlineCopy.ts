import { KEEP_COPY_WHOLE } from './offlineCopyMessage';
import { setTrackedTimeout } from './resources';

// It fetches what is missing first; a worker of an older version never answers.
const ANSWER_WITHIN_MS = 60_000;

/**
 * Asks the service worker that serves this page to fetch every file of its offline copy that is
 * not there: true once the copy is whole, false while some file could not be fetched, undefined
 * without a worker or an answer.
 */
export function keepOfflineCopyWhole(): Promise<boolean | undefined> {
  const worker = navigator.serviceWorker.controller;
  if (!worker) return Promise.resolve(undefined);
  return new Promise((done) => {
    const channel = new MessageChannel();
    const timer = setTrackedTimeout(() => {
      channel.port1.close();
      done(undefined);
    }, ANSWER_WITHIN_MS);
    channel.port1.onmessage = (event: MessageEvent<{ missing?: unknown }>) => {
      timer.dispose();
      channel.port1.close();
      done(event.data.missing === 0);
    };
    worker.postMessage({ type: KEEP_COPY_WHOLE }, [channel.port2]);
  });
}
