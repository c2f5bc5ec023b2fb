import { createContext, type VNode } from 'preact';
import { useContext, useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { prefersReducedMotion } from '../motion';
import type { PageStack } from './pageStack';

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
}

/** What a page knows of its place in the stack: the same for as long as the page lives. */
export interface PageContextValue {
  readonly stack: PageStack;
  /** Builds the page of a route that is pushed, behind its error boundary. */
  readonly buildPage: (route: PageRoute) => VNode;
  readonly key: number;
  readonly index: number;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

/**
 * Whether the page is the one on top, the only one the user can reach. Apart from the rest, so that
 * a push or a pop draws again only what reads it, not every page it covers or uncovers.
 */
export const PageOnTopContext = createContext(false);

/** Whether the calling page is the one on top, the only one the user can reach. */
export function usePageOnTop(): boolean {
  return useContext(PageOnTopContext);
}

function usePageContext(): PageContextValue {
  const context = useContext(PageContext);
  if (!context) throw new Error('A page hook was used outside the navigator.');
  return context;
}

/** The navigator as seen from the page that calls it. */
export function useNavigator(): PageNavigator {
  const { stack, buildPage, key, index } = usePageContext();
  return useMemo(
    () => ({
      push: (route) => stack.push(key, () => buildPage(route)),
      pop: () => void stack.pop(key, !prefersReducedMotion()),
      requestBack: () => stack.requestLeave(key, !prefersReducedMotion()),
      canGoBack: index > 0,
    }),
    [stack, buildPage, key, index],
  );
}

/**
 * While the calling page is mounted, a request to leave it runs `handler` instead of popping it;
 * the page then pops itself when it is ready. In place from the page's first frame, like every
 * guard of a page: a back that comes before it would close the page unasked.
 */
export function useBackInterception(handler: () => void): void {
  const { stack, key } = usePageContext();
  const latestHandlerRef = useRef(handler);
  useLayoutEffect(() => {
    latestHandlerRef.current = handler;
  });
  useLayoutEffect(() => {
    const interception = stack.intercept(key, () => latestHandlerRef.current());
    return () => interception.dispose();
  }, [stack, key]);
}
