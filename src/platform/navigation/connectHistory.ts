import { DisposableStore, type Disposable } from '../resources';
import { HistorySync, type HistorySyncDependencies } from './historySync';
import type { PageStack } from './pageStack';

/** The link between a page stack and the browser's history, until disposed. */
export interface HistoryConnection extends Disposable {
  /** The depth of the current history entry, above the first page's. */
  readonly depth: number;
}

/**
 * Keeps `browser`'s history in step with `stack` until disposed: each push and pop is matched in
 * history, and the browser's back is the stack's back action. `animate` tells, at each back,
 * whether the leaving page moves out.
 */
export function connectHistory(
  stack: PageStack,
  browser: HistorySyncDependencies,
  animate: () => boolean,
): HistoryConnection {
  const connection = new DisposableStore();
  const sync = connection.add(
    new HistorySync(
      () => stack.depth,
      () => stack.back(animate()),
      browser,
    ),
  );
  connection.add(stack.onDepthChanged(() => sync.reconcile()));
  return {
    get depth() {
      return sync.depth;
    },
    dispose: () => connection.dispose(),
  };
}
