import {
  DisposableStore,
  listenTracked,
  MutableDisposable,
  setTrackedTimeout,
  type Disposable,
} from '../resources';

interface EntryState {
  readonly calculatorApp: string;
  readonly depth: number;
}

/** What the sync uses of the browser's session history. */
export type SessionHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go' | 'back'>;

/** What the sync uses of the browser: its session history and events, and a timer. */
export interface HistorySyncDependencies {
  readonly history: SessionHistory;
  /** Calls `listener` with the state of each entry the browser traverses to, until disposed. */
  onPopState(listener: (state: unknown) => void): Disposable;
  /** Calls `callback` once after `delayMs`, unless disposed first. */
  startTimer(callback: () => void, delayMs: number): Disposable;
}

// Tells this run's history entries apart from those left by an earlier load of the page.
const RUN_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// How long a traversal may take to report back. A browser may drop one, or its popstate; past this
// the current entry tells where history is.
export const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  const entry = state as Partial<EntryState> | null;
  return entry?.calculatorApp === RUN_ID && typeof entry.depth === 'number'
    ? entry.depth
    : undefined;
}

/**
 * Keeps the browser history one entry per page of the stack, so that the browser's or phone's back
 * is the platform's back action. A back that the top page refuses is undone by moving forward to the
 * entry it left (never by adding one: Chrome's back skips entries added without a user action), and
 * a page popped by code is matched by moving back. One traversal is awaited at a time; when it does
 * not report back in time, the current entry's depth is read and reconciling goes on from there.
 */
export class HistorySync implements Disposable {
  private historyDepth = 0;
  // The deepest entry of this run: those above the current one are there to move forward to.
  private lastEntryDepth = 0;
  // The wait for the traversal under way, if any.
  private readonly traversal = new MutableDisposable();
  private readonly owned = new DisposableStore();
  private readonly targetDepth: () => number;
  private readonly onBackAction: () => void;
  private readonly browser: HistorySyncDependencies;

  /** `targetDepth` is the number of pages above the first; `onBackAction` asks the top to leave. */
  constructor(
    targetDepth: () => number,
    onBackAction: () => void,
    browser: HistorySyncDependencies,
  ) {
    this.targetDepth = targetDepth;
    this.onBackAction = onBackAction;
    this.browser = browser;
    browser.history.replaceState({ calculatorApp: RUN_ID, depth: 0 } satisfies EntryState, '');
    this.owned.add(this.traversal);
    this.owned.add(browser.onPopState((state) => this.popped(depthOf(state))));
  }

  /** The depth of the current history entry, above the first page's. */
  get depth(): number {
    return this.historyDepth;
  }

  /** Brings the history to the stack's depth after the stack changed. */
  reconcile(): void {
    if (this.traversal.value) return;
    const target = this.targetDepth();
    if (this.historyDepth > target) {
      this.traverse(target - this.historyDepth);
    } else if (this.historyDepth < target) {
      const forward = Math.min(this.lastEntryDepth, target) - this.historyDepth;
      if (forward > 0) return this.traverse(forward);
      while (this.historyDepth < target) this.addEntry();
    }
  }

  dispose(): void {
    this.owned.dispose();
  }

  private addEntry(): void {
    this.historyDepth++;
    this.lastEntryDepth = this.historyDepth;
    this.browser.history.pushState(
      { calculatorApp: RUN_ID, depth: this.historyDepth } satisfies EntryState,
      '',
    );
  }

  private traverse(delta: number): void {
    this.traversal.value = this.browser.startTimer(
      () => this.traversalLost(),
      TRAVERSAL_TIMEOUT_MS,
    );
    this.browser.history.go(delta);
  }

  private traversalLost(): void {
    this.traversal.clear();
    const depth = depthOf(this.browser.history.state);
    // Not an entry of this run: there is nothing to reconcile from.
    if (depth === undefined) return;
    this.historyDepth = depth;
    this.reconcile();
  }

  private popped(depth: number | undefined): void {
    if (depth === undefined) {
      // An entry from before this run: the user is on the way out of the app, let them through.
      this.browser.history.back();
      return;
    }
    const previous = this.historyDepth;
    this.historyDepth = depth;
    if (this.traversal.value) this.traversal.clear();
    else if (depth < previous) this.onBackAction();
    this.reconcile();
  }
}

/** The page's own history, its popstate events and the window's timers. */
export function windowHistory(): HistorySyncDependencies {
  return {
    history: window.history,
    onPopState: (listener) => listenTracked(window, 'popstate', (event) => listener(event.state)),
    startTimer: setTrackedTimeout,
  };
}
