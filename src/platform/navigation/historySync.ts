import type { Disposable } from '../resources';

interface EntryState {
  readonly calculatorApp: string;
  readonly depth: number;
}

// Tells this run's history entries apart from those left by an earlier load of the page.
const RUN_ID = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
// A traversal that never reports back (the browser refused it) must not block the next one.
const TRAVERSAL_TIMEOUT_MS = 1000;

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
 * a page popped by code is matched by moving back.
 */
export class HistorySync implements Disposable {
  private historyDepth = 0;
  private forwardEntries = 0;
  private traversal: ReturnType<typeof setTimeout> | undefined;
  private unsolicitedEntries = 0;
  private readonly targetDepth: () => number;
  private readonly onBackAction: () => void;
  private readonly onPopState = (event: PopStateEvent) => this.popped(depthOf(event.state));

  /** `targetDepth` is the number of pages above the first; `onBackAction` asks the top to leave. */
  constructor(targetDepth: () => number, onBackAction: () => void) {
    this.targetDepth = targetDepth;
    this.onBackAction = onBackAction;
    window.history.replaceState({ calculatorApp: RUN_ID, depth: 0 } satisfies EntryState, '');
    window.addEventListener('popstate', this.onPopState);
  }

  /** The depth of the current history entry, above the first page's. */
  get depth(): number {
    return this.historyDepth;
  }

  /** Entries added while the page had no user activation; Chrome's back would skip them. */
  get entriesAddedWithoutUserAction(): number {
    return this.unsolicitedEntries;
  }

  /** Brings the history to the stack's depth after the stack changed. */
  reconcile(): void {
    if (this.traversal !== undefined) return;
    const target = this.targetDepth();
    if (this.historyDepth > target) {
      this.traverse(target - this.historyDepth);
    } else if (this.historyDepth < target) {
      const forward = Math.min(this.forwardEntries, target - this.historyDepth);
      if (forward > 0) return this.traverse(forward);
      while (this.historyDepth < target) this.addEntry();
    }
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.traversal);
  }

  private addEntry(): void {
    if (navigator.userActivation && !navigator.userActivation.isActive) this.unsolicitedEntries++;
    this.historyDepth++;
    this.forwardEntries = 0;
    window.history.pushState(
      { calculatorApp: RUN_ID, depth: this.historyDepth } satisfies EntryState,
      '',
    );
  }

  private traverse(delta: number): void {
    this.forwardEntries -= delta;
    this.traversal = setTimeout(() => this.traversalEnded(), TRAVERSAL_TIMEOUT_MS);
    window.history.go(delta);
  }

  private traversalEnded(): void {
    clearTimeout(this.traversal);
    this.traversal = undefined;
  }

  private popped(depth: number | undefined): void {
    if (depth === undefined) {
      // An entry from before this run: the user is on the way out of the app, let them through.
      window.history.back();
      return;
    }
    const previous = this.historyDepth;
    this.historyDepth = depth;
    if (this.traversal !== undefined) {
      this.traversalEnded();
    } else {
      this.forwardEntries += previous - depth;
      if (depth < previous) this.onBackAction();
    }
    this.reconcile();
  }
}
