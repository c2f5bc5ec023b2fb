import { prefersReducedMotion } from '../platform/motion';

const FOLLOWING = Node.DOCUMENT_POSITION_FOLLOWING;

/**
 * Scrolls the first result after the status `line` into view when it lies below the fold of the
 * screen's scrolling column; the focus stays where it is.
 */
export function showFirstResult(line: HTMLElement): void {
  const scroller = line.closest('.page-body__scroller');
  const firstResult = [...(scroller?.querySelectorAll('input[readonly]') ?? [])].find(
    (input) => line.compareDocumentPosition(input) & FOLLOWING,
  );
  if (!firstResult || !scroller) return;
  if (firstResult.getBoundingClientRect().bottom > scroller.getBoundingClientRect().bottom) {
    firstResult.scrollIntoView({
      block: 'center',
      behavior: prefersReducedMotion() ? 'instant' : 'smooth',
    });
  }
}
