import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { requestTrackedFrame } from '../resources';
import type { PageStack } from './pageStack';

/**
 * A new page takes focus on its title; a page uncovered again gets it back where it was. The first
 * page at start-up leaves focus where the browser put it. Moved at the start of the page's first
 * frame, whose own style and layout pass then serves it: moved in the layout effect, it forced a
 * pass of its own before the frame, on every push.
 */
export function usePageFocus(
  container: RefObject<HTMLElement | null>,
  stack: PageStack,
  key: number,
  isTop: boolean,
): void {
  const wasCoveredRef = useRef(false);
  useLayoutEffect(() => {
    const page = container.current;
    if (!isTop) {
      wasCoveredRef.current = true;
      return;
    }
    if (!page) return;
    const returnTo = wasCoveredRef.current ? stack.takeFocusToReturn(key) : undefined;
    const focusTitle = key !== 0 || wasCoveredRef.current;
    wasCoveredRef.current = false;
    if (!(returnTo instanceof HTMLElement && page.contains(returnTo)) && !focusTitle) return;
    const moving = requestTrackedFrame(() => {
      if (returnTo instanceof HTMLElement && page.contains(returnTo)) {
        returnTo.focus({ preventScroll: true });
      } else {
        page.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
      }
    });
    return () => moving.dispose();
  }, [container, isTop, stack, key]);
}
