import { useSyncExternalStore } from '../externalStore';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../motion';
import { connectHistory } from './connectHistory';
import { windowHistory } from './historySync';
import {
  PageContext,
  PageOnTopContext,
  type PageContextValue,
  type PageRoute,
  type RenderFailure,
} from './pageContext';
import { guardedPage } from './PageErrorBoundary';
import { usePageFocus } from './pageFocus';
import { usePageGuards } from './pageGuards';
import { documentDependencies, PageStack, type PageEntry } from './pageStack';
import { PAGE_TRANSITION_PROPERTIES } from './pageTransition';
import { TapEnds } from './repeatTapGuard';
import './pageStack.css';

export {
  useBackInterception,
  useNavigator,
  usePageOnTop,
  type PageRoute,
  type RenderFailure,
} from './pageContext';

const animate = () => !prefersReducedMotion();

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
  const buildPage = useCallback(
    (route: PageRoute) => guardedPage(route, renderFailure),
    [renderFailure],
  );
  const [stack] = useState(() => new PageStack(buildPage(home), documentDependencies));
  const [tapEnds] = useState(() => new TapEnds());
  useLayoutEffect(() => {
    const watching = tapEnds.watch(document);
    return () => watching.dispose();
  }, [tapEnds]);
  // Set through the style object, which the page's content security policy allows.
  const stackElement = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    for (const [name, value] of Object.entries(PAGE_TRANSITION_PROPERTIES)) {
      stackElement.current?.style.setProperty(name, value);
    }
  }, []);
  // In place before the first tap can push a page, the replayed early tap included.
  useLayoutEffect(() => {
    const connection = connectHistory(stack, windowHistory(), animate);
    return () => connection.dispose();
  }, [stack]);

  // The build renders the home menu too, and hydration reads the same snapshot.
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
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
          tapEnds={tapEnds}
          buildPage={buildPage}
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
  tapEnds,
  buildPage,
  entry,
  index,
  isTop,
  below,
  topEntering,
}: {
  stack: PageStack;
  tapEnds: TapEnds;
  buildPage: PageContextValue['buildPage'];
  entry: PageEntry;
  index: number;
  isTop: boolean;
  /** Under the page on top, and hidden by it once it has come in. */
  below: boolean;
  topEntering: boolean;
}) {
  const container = useRef<HTMLDivElement>(null);
  const context = useMemo(
    () => ({ stack, buildPage, key: entry.key, index }),
    [stack, buildPage, entry.key, index],
  );
  usePageGuards(container, stack, entry, isTop, tapEnds);
  usePageFocus(container, stack, entry.key, isTop);

  const { phase } = entry;
  return (
    <div
      ref={container}
      className={`page page--${phase}${below ? ' page--below' : ''}${below && !topEntering ? ' page--covered' : ''}`}
      inert={!isTop}
    >
      <PageContext.Provider value={context}>
        <PageOnTopContext.Provider value={isTop}>{entry.element}</PageOnTopContext.Provider>
      </PageContext.Provider>
    </div>
  );
}
