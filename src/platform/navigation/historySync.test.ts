// Past 200 lines on purpose: the stack and the browser's history, every way they can drift apart.
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectHistory } from './connectHistory';
import {
  TRAVERSAL_TIMEOUT_MS,
  type HistorySyncDependencies,
  type SessionHistory,
} from './historySync';
import { PageStack } from './pageStack';
import { expectNoLiveResourcesAfterEachTest } from '../liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

type Withheld = 'traversal' | 'event';

/**
 * A browser's session history: a list of entries and the index of the current one. A traversal is
 * a task that lands later and then fires popstate; one out of range does nothing; pushState drops
 * the entries ahead. The next traversal the page asks for can be withheld: never made, or made
 * without its popstate.
 */
class FakeHistory implements SessionHistory {
  readonly entries: unknown[];
  index: number;
  userActive = false;
  pushesWithoutUserAction = 0;
  withholdNext: Withheld | undefined;
  readonly popStateListeners = new Set<(state: unknown) => void>();
  private readonly tasks: (() => void)[] = [];
  private readonly firstPageIndex: number;

  /** `earlierEntries` are the entries left before the app started in the current one. */
  constructor(earlierEntries: readonly unknown[] = []) {
    this.entries = [...earlierEntries, null];
    this.index = earlierEntries.length;
    this.firstPageIndex = this.index;
  }

  /** How far the current entry is above the first page's. */
  get depth(): number {
    return this.index - this.firstPageIndex;
  }

  /** The app's entries, the first page's included. */
  get appEntries(): number {
    return this.entries.length - this.firstPageIndex;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    if (!this.userActive) this.pushesWithoutUserAction++;
    this.entries.splice(this.index + 1, Infinity, structuredClone(data));
    this.index++;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = structuredClone(data);
  }

  go(delta = 0): void {
    if (delta === 0) throw new Error('history.go(0) reloads the page');
    const withheld = this.withholdNext;
    this.withholdNext = undefined;
    if (withheld !== 'traversal') this.traverse(delta, withheld !== 'event');
  }

  back(): void {
    this.go(-1);
  }

  /** The browser's own back button; a long press can go back over several entries at once. */
  userBack(entries: number): void {
    this.traverse(-entries, true);
  }

  dependencies(): HistorySyncDependencies {
    return {
      history: this,
      onPopState: (listener) => {
        this.popStateListeners.add(listener);
        return { dispose: () => this.popStateListeners.delete(listener) };
      },
      startTimer: (callback, delayMs) => {
        const timer = setTimeout(callback, delayMs);
        return { dispose: () => clearTimeout(timer) };
      },
    };
  }

  /** Lets the browser make every traversal queued so far, and any they queue in turn. */
  settle(): void {
    for (let task = this.tasks.shift(); task; task = this.tasks.shift()) task();
  }

  private traverse(delta: number, firesPopState: boolean): void {
    this.tasks.push(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      if (!firesPopState) return;
      for (const listener of this.popStateListeners) listener(structuredClone(this.state));
    });
  }
}

// The stack only holds its pages' elements; it never looks into them.
const page = {} as VNode;

/** A page stack connected to a fake history, as the navigator connects it to the browser's. */
function openApp(earlierEntries: readonly unknown[] = []) {
  const history = new FakeHistory(earlierEntries);
  const stack = new PageStack(page, { focusedElement: () => null, nowMs: () => 0 });
  const sync = connectHistory(stack, history.dependencies(), () => false);
  return { history, stack, sync, close: () => sync.dispose() };
}

type App = ReturnType<typeof openApp>;

interface Step {
  readonly label: string;
  run(app: App): void;
}

function topKey(app: App): number {
  const key = app.stack.topKey;
  if (key === undefined) throw new Error('The stack is empty');
  return key;
}

function tap(app: App, action: () => void): void {
  app.history.userActive = true;
  action();
  app.history.userActive = false;
}

const open: Step = {
  label: 'a tap opens a page',
  run: (app) => tap(app, () => app.stack.push(topKey(app), () => page)),
};

const openRefusing: Step = {
  label: 'a tap opens a page that refuses the back until it pops itself',
  run: (app) =>
    tap(app, () => {
      app.stack.push(topKey(app), () => page);
      app.stack.intercept(topKey(app), () => undefined);
    }),
};

const openWithoutTap: Step = {
  label: 'code opens a page without a tap',
  run: (app) => app.stack.push(topKey(app), () => page),
};

const backArrow: Step = {
  label: 'a tap on the back arrow',
  run: (app) => tap(app, () => app.stack.requestLeave(topKey(app), false)),
};

/** The top page pops itself without a tap, as a fuel calculator does when its advert is done. */
const popByCode: Step = {
  label: 'the top page pops itself',
  run: (app) => void app.stack.pop(topKey(app), false),
};

function browserBack(entries = 1): Step {
  return {
    label: entries === 1 ? 'the browser back' : `the browser back over ${entries} entries`,
    run: (app) => app.history.userBack(entries),
  };
}

/** Runs `steps` one after the other before the browser has answered any of them. */
function together(...steps: Step[]): Step {
  return {
    label: steps.map((step) => step.label).join(', at once with '),
    run: (app) => steps.forEach((step) => step.run(app)),
  };
}

/** Runs `step`, whose traversal the browser never answers, and lets the sync's wait run out. */
function unanswered(withheld: Withheld, step: Step): Step {
  return {
    label: `${step.label}, its traversal ${withheld === 'event' ? 'made without a popstate' : 'never made'}`,
    run: (app) => {
      app.history.withholdNext = withheld;
      step.run(app);
      app.history.settle();
      expect(app.history.withholdNext, 'the step asked for no traversal').toBeUndefined();
      vi.advanceTimersByTime(TRAVERSAL_TIMEOUT_MS);
    },
  };
}

interface Sequence {
  readonly name: string;
  readonly steps: readonly Step[];
  readonly depth: number;
  /** History entries of the app at the end, the first page's included. */
  readonly entries: number;
  readonly pushesWithoutUserAction?: number;
}

const sequences: readonly Sequence[] = [
  {
    name: 'taps open pages and the back arrow closes them',
    steps: [open, open, backArrow, backArrow],
    depth: 0,
    entries: 3,
  },
  {
    name: 'the browser back closes pages',
    steps: [open, open, browserBack(), browserBack()],
    depth: 0,
    entries: 3,
  },
  {
    name: 'a page opened after a pop moves onto the entry ahead instead of adding one',
    steps: [open, backArrow, open],
    depth: 1,
    entries: 2,
  },
  {
    name: 'a refused back moves forward again, adding no entry, until the page pops itself',
    steps: [open, openRefusing, browserBack(), popByCode, browserBack()],
    depth: 0,
    entries: 3,
  },
  {
    name: 'a back over several entries at once is one back action',
    steps: [open, open, browserBack(2)],
    depth: 1,
    entries: 3,
  },
  {
    name: 'a refused back over several entries returns to the refusing page',
    steps: [open, openRefusing, browserBack(2), popByCode],
    depth: 1,
    entries: 3,
  },
  {
    name: 'a tap opens a page before the history has moved back for a pop',
    steps: [open, open, together(popByCode, open)],
    depth: 2,
    entries: 3,
  },
  {
    name: 'a pop by code races a browser back',
    steps: [open, openRefusing, together(browserBack(), popByCode)],
    depth: 0,
    entries: 3,
  },
  {
    name: 'two quick browser backs on a page that refuses them',
    steps: [open, openRefusing, together(browserBack(), browserBack())],
    depth: 2,
    entries: 3,
  },
  {
    name: 'a refused back whose forward move the browser never makes',
    steps: [open, openRefusing, unanswered('traversal', browserBack()), popByCode],
    depth: 1,
    entries: 3,
  },
  {
    name: 'a refused back whose forward move fires no popstate',
    steps: [open, openRefusing, unanswered('event', browserBack()), popByCode],
    depth: 1,
    entries: 3,
  },
  {
    name: 'a pop whose back move the browser never makes',
    steps: [open, open, unanswered('traversal', backArrow), backArrow],
    depth: 0,
    entries: 3,
  },
  {
    name: 'a pop whose back move fires no popstate',
    steps: [open, open, unanswered('event', popByCode), open],
    depth: 2,
    entries: 3,
  },
  {
    name: 'a page opened without a tap adds an entry that is counted',
    steps: [openWithoutTap],
    depth: 1,
    entries: 2,
    pushesWithoutUserAction: 1,
  },
];

describe('HistorySync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(sequences)('keeps history in step with the stack: $name', (sequence) => {
    const app = openApp();
    for (const step of sequence.steps) {
      step.run(app);
      app.history.settle();
      const { history, stack, sync } = app;
      expect(history.depth, `history after ${step.label}`).toBe(stack.depth);
      expect(sync.depth, `the sync's history depth after ${step.label}`).toBe(history.depth);
    }
    expect(app.stack.depth).toBe(sequence.depth);
    expect(app.history.appEntries).toBe(sequence.entries);
    expect(app.history.pushesWithoutUserAction).toBe(sequence.pushesWithoutUserAction ?? 0);

    app.close();
    expect(app.history.popStateListeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Disconnected: the stack's changes no longer reach the history.
    const depthAtClose = app.history.depth;
    open.run(app);
    app.history.settle();
    expect(app.history.depth).toBe(depthAtClose);
  });

  it('lets a back from the first page go on out, past the entries of an earlier run', () => {
    const app = openApp([null, { calculatorApp: 'an earlier run', depth: 0 }]);
    app.history.userBack(1);
    app.history.settle();
    expect(app.history.index).toBe(0);
    expect(app.stack.depth).toBe(0);
    app.close();
  });
});
