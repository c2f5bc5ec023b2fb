import { Component, createContext, type VNode, type ComponentChildren } from 'preact';
import { useSyncExternalStore } from 'preact/compat';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../motion';
import { HistorySync, windowHistory } from './historySync';
import { documentFocus, PageStack, type PageEntry } from './pageStack';
import { PAGE_TRANSITION_MS, PAGE_TRANSITION_PROPERTIES } from './pageTransition';
import './pageStack.css';

const PHASE_MS = {
  entering: PAGE_TRANSITION_MS.enter,
  revealing: PAGE_TRANSITION_MS.inputGuard,
  leaving: PAGE_TRANSITION_MS.leave,
} as const;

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

/** A page that can be pushed: its title, known before the page is built, and its builder. */
export interface PageRoute {
  readonly title: string;
  build(): VNode;
}

/** What a page shows, under its own title, when it fails to render. */
export type RenderFailure = (title: string) => VNode;

export interface PageNavigator {
  /** Pushes the page of `route` above this page. */
  push(route: PageRoute): void;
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
  readonly renderFailure: RenderFailure;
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
  const { stack, renderFailure, key, index, isTop } = usePageContext();
  return useMemo(
    () => ({
      push: (route) => stack.push(key, () => guarded(route, renderFailure)),
      pop: () => void stack.pop(key, !prefersReducedMotion()),
      requestBack: () => stack.requestLeave(key, !prefersReducedMotion()),
      canGoBack: index > 0,
      isTop,
    }),
    [stack, renderFailure, key, index, isTop],
  );
}

/**
 * While the calling page is mounted, a request to leave it runs `handler` instead of popping it;
 * the page then pops itself when it is ready.
 */
export function useBackInterception(handler: () => void): void {
  const { stack, key } = usePageContext();
  const latestHandlerRef = useRef(handler);
  useLayoutEffect(() => {
    latestHandlerRef.current = handler;
  });
  useEffect(() => stack.intercept(key, () => latestHandlerRef.current()), [stack, key]);
}

/**
 * One stack of pages over the whole window, with `home` at the bottom for the life of the app. A
 * page that fails to render shows `renderFailure` under its title instead; the others go on.
 */
export function Navigator({
  home,
  renderFailure,
}: {
  home: PageRoute;
  renderFailure: RenderFailure;
}) {
  const [stack] = useState(() => new PageStack(guarded(home, renderFailure), documentFocus));
  // Set through the style object, which the page's content security policy allows.
  const stackElement = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(PAGE_TRANSITION_PROPERTIES)) {
      stackElement.current?.style.setProperty(name, value);
    }
  }, []);
  // In place before the first tap can push a page, the replayed early tap included.
  useLayoutEffect(() => {
    const sync = new HistorySync(
      () => stack.depth,
      () => stack.back(!prefersReducedMotion()),
      windowHistory(),
    );
    const stopSync = stack.onDepthChanged(() => sync.reconcile());
    return () => {
      stopSync();
      sync.dispose();
    };
  }, [stack]);

  // The build renders the home menu too, and hydration reads the same snapshot.
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const topKey = stack.topKey;
  // Pages under the top one stay in view while it comes in over them, and are hidden once it has.
  const topEntering = entries.find((entry) => entry.key === topKey)?.phase === 'entering';
  let index = 0;
  return (
    <div ref={stackElement} className="page-stack">
      {entries.map((entry) => (
        <PageView
          key={entry.key}
          stack={stack}
          renderFailure={renderFailure}
          entry={entry}
          index={entry.phase === 'leaving' ? index : index++}
          isTop={entry.key === topKey}
          below={entry.key !== topKey && entry.phase !== 'leaving'}
          topEntering={topEntering}
        />
      ))}
    </div>
  );
}

function PageView({
  stack,
  renderFailure,
  entry,
  index,
  isTop,
  below,
  topEntering,
}: {
  stack: PageStack;
  renderFailure: RenderFailure;
  entry: PageEntry;
  index: number;
  isTop: boolean;
  /** Under the page on top, and hidden by it once it has come in. */
  below: boolean;
  topEntering: boolean;
}) {
  const container = useRef<HTMLDivElement>(null);
  const context = useMemo(
    () => ({ stack, renderFailure, key: entry.key, index, isTop }),
    [stack, renderFailure, entry.key, index, isTop],
  );
  const { phase } = entry;

  // Layout effects, so that the guards are in place before the page's first frame, when the rest
  // of a double tap may already be on its way.
  useLayoutEffect(() => {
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

  useLayoutEffect(() => {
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
  const wasCoveredRef = useRef(false);
  useLayoutEffect(() => {
    const page = container.current;
    if (!isTop) {
      wasCoveredRef.current = true;
      return;
    }
    if (!page) return;
    const returnTo = wasCoveredRef.current ? stack.takeFocusToReturn(entry.key) : undefined;
    if (returnTo instanceof HTMLElement && page.contains(returnTo)) {
      returnTo.focus({ preventScroll: true });
    } else if (entry.key !== 0 || wasCoveredRef.current) {
      page.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
    }
    wasCoveredRef.current = false;
  }, [isTop, stack, entry.key]);

  return (
    <div
      ref={container}
      className={`page page--${phase}${below ? ' page--below' : ''}${below && !topEntering ? ' page--covered' : ''}`}
      inert={!isTop}
      data-page-key={entry.key}
      data-page-phase={phase}
    >
      <PageContext.Provider value={context}>{entry.element}</PageContext.Provider>
    </div>
  );
}

/** The page of `route`, behind a boundary that keeps a render error inside that page. */
function guarded(route: PageRoute, renderFailure: RenderFailure): VNode {
  return (
    <PageErrorBoundary title={route.title} renderFailure={renderFailure}>
      {route.build()}
    </PageErrorBoundary>
  );
}

class PageErrorBoundary extends Component<
  { title: string; renderFailure: RenderFailure; children: ComponentChildren },
  { failed: boolean }
> {
  override state = { failed: false };

  static override getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`The ${this.props.title} screen could not be shown: ${String(error)}`);
  }

  override render(): ComponentChildren {
    return this.state.failed ? this.props.renderFailure(this.props.title) : this.props.children;
  }
}
