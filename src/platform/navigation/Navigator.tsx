import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { HistorySync, windowHistory } from './historySync';
import { documentFocus, PageStack, type PageEntry } from './pageStack';
import './pageStack.css';

/** Length of the page transition; the CSS animations use the same figures. */
const ENTER_MS = 250;
const LEAVE_MS = 200;
// Under reduced motion nothing moves, but a page that comes to the top still waits this long
// before it takes input, so that the second tap of a double tap is not taken as its own.
const INPUT_GUARD_MS = 250;

const PHASE_MS = { entering: ENTER_MS, revealing: INPUT_GUARD_MS, leaving: LEAVE_MS } as const;

// Keys that activate a control; swallowed while a page is still settling, except in a text field,
// where they are typing.
const ACTIVATION_KEYS = new Set(['Enter', ' ']);
// The later clicks of a double or triple tap that lands on a page this soon after it came to the
// top belong to the tap that brought it there.
const REPEAT_TAP_WINDOW_MS = 1000;

function isTextEntry(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && TEXT_INPUT_TYPES.has(target.type))
  );
}

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'number', 'tel', 'email', 'url', 'password']);

function reducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export interface PageNavigator {
  /** Pushes a page built by `build` above this page. */
  push(build: () => ReactElement): void;
  /** Pops this page, if it is on top. */
  pop(): void;
  /** Asks this page to leave, as the back arrow does; a page may intercept it. */
  requestBack(): void;
  /** Whether there is a page below this one to go back to. */
  readonly canGoBack: boolean;
  /** Whether this page is the one on top, the only one the user can reach. */
  readonly isTop: boolean;
}

interface PageContextValue {
  readonly stack: PageStack;
  readonly key: number;
  readonly index: number;
  readonly isTop: boolean;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error('A page hook was used outside the navigator.');
  return context;
}

/** The navigator as seen from the page that calls it. */
export function useNavigator(): PageNavigator {
  const { stack, key, index, isTop } = usePageContext();
  return useMemo(
    () => ({
      push: (build) => stack.push(key, build),
      pop: () => void stack.pop(key, !reducedMotion()),
      requestBack: () => stack.requestLeave(key, !reducedMotion()),
      canGoBack: index > 0,
      isTop,
    }),
    [stack, key, index, isTop],
  );
}

/**
 * While the calling page is mounted, a request to leave it runs `handler` instead of popping it;
 * the page then pops itself when it is ready.
 */
export function useBackInterception(handler: () => void): void {
  const { stack, key } = usePageContext();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stack.intercept(key, () => latest.current()), [stack, key]);
}

export interface NavigatorHandle {
  readonly stackDepth: number;
  readonly historyDepth: number;
  readonly entriesAddedWithoutUserAction: number;
}

/** Lets tests read the stack and history depths without reaching into React. */
export let navigatorHandle: NavigatorHandle | undefined;

/** One stack of pages over the whole window, with `home` at the bottom for the life of the app. */
export function Navigator({ home }: { home: ReactElement }) {
  const [stack] = useState(() => new PageStack(home, documentFocus));
  useEffect(() => {
    const sync = new HistorySync(
      () => stack.depth,
      () => stack.back(!reducedMotion()),
      windowHistory(),
    );
    const stopSync = stack.onDepthChanged(() => sync.reconcile());
    navigatorHandle = {
      get stackDepth() {
        return stack.depth;
      },
      get historyDepth() {
        return sync.depth;
      },
      get entriesAddedWithoutUserAction() {
        return sync.entriesAddedWithoutUserAction;
      },
    };
    return () => {
      navigatorHandle = undefined;
      stopSync();
      sync.dispose();
    };
  }, [stack]);

  // The build renders the home menu too, and hydration reads the same snapshot.
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const topKey = stack.topKey;
  let index = 0;
  return (
    <div className="page-stack">
      {entries.map((entry) => (
        <PageView
          key={entry.key}
          stack={stack}
          entry={entry}
          index={entry.phase === 'leaving' ? index : index++}
          isTop={entry.key === topKey}
        />
      ))}
    </div>
  );
}

function PageView({
  stack,
  entry,
  index,
  isTop,
}: {
  stack: PageStack;
  entry: PageEntry;
  index: number;
  isTop: boolean;
}) {
  const container = useRef<HTMLDivElement>(null);
  const context = useMemo(
    () => ({ stack, key: entry.key, index, isTop }),
    [stack, entry.key, index, isTop],
  );
  const { phase } = entry;

  useEffect(() => {
    if (phase === 'shown') return;
    const timer = setTimeout(() => stack.settle(entry.key), PHASE_MS[phase]);
    const page = container.current;
    const swallow = (event: KeyboardEvent) => {
      if (!ACTIVATION_KEYS.has(event.key) || isTextEntry(event.target)) return;
      event.preventDefault();
      event.stopPropagation();
    };
    page?.addEventListener('keydown', swallow, true);
    page?.addEventListener('keyup', swallow, true);
    return () => {
      clearTimeout(timer);
      page?.removeEventListener('keydown', swallow, true);
      page?.removeEventListener('keyup', swallow, true);
    };
  }, [stack, entry.key, phase]);

  useEffect(() => {
    const page = container.current;
    if (!isTop || !page) return;
    const cameToTopAt = performance.now();
    const swallowRepeatTap = (event: MouseEvent) => {
      if (event.detail > 1 && performance.now() - cameToTopAt < REPEAT_TAP_WINDOW_MS) {
        event.preventDefault();
        event.stopPropagation();
      }
    };
    page.addEventListener('click', swallowRepeatTap, true);
    return () => page.removeEventListener('click', swallowRepeatTap, true);
  }, [isTop]);

  // A new page takes focus on its title; a page uncovered again gets it back where it was.
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const page = container.current;
    if (!isTop) {
      wasCovered.current = true;
      return;
    }
    if (!page) return;
    const returnTo = wasCovered.current ? stack.takeFocusToReturn(entry.key) : undefined;
    if (returnTo instanceof HTMLElement && page.contains(returnTo)) {
      returnTo.focus({ preventScroll: true });
    } else if (entry.key !== 0 || wasCovered.current) {
      page.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
    }
    wasCovered.current = false;
  }, [isTop, stack, entry.key]);

  return (
    <div
      ref={container}
      className={`page page--${phase}${isTop || phase === 'leaving' ? '' : ' page--covered'}`}
      inert={!isTop}
      data-page-key={entry.key}
      data-page-phase={phase}
    >
      <PageContext.Provider value={context}>{entry.element}</PageContext.Provider>
    </div>
  );
}
