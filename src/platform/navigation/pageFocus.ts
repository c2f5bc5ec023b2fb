import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { afterNextPaint } from '../clock';
import type { PageStack } from './pageStack';

/**
 * A new page takes focus on its title; a page uncovered again gets it back where it was. The first
 * page at start-up leaves focus where the browser put it. Moved once the page's first frame is on
 * screen: moved in the layout effect, it forced a style and layout pass of its own before that
 * frame, and at the frame's start its blur and focus work still delayed the frame.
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
    const moving = afterNextPaint(() => {
      if (returnTo instanceof HTMLElement && page.contains(returnTo)) {
        returnTo.focus({ preventScroll: true });
      } else {
        page.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
      }
    });
    return () => moving.dispose();
  }, [container, isTop, stack, key]);
}
