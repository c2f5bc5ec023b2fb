import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PageStack } from './pageStack';

/**
 * A new page takes focus on its title; a page uncovered again gets it back where it was. The first
 * page at start-up leaves focus where the browser put it.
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
    if (returnTo instanceof HTMLElement && page.contains(returnTo)) {
      returnTo.focus({ preventScroll: true });
    } else if (key !== 0 || wasCoveredRef.current) {
      page.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
    }
    wasCoveredRef.current = false;
  }, [container, isTop, stack, key]);
}
