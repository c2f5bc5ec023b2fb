// When the app's pages take taps again, read from outside the app by the browser tests, the
// benchmark and the screenshot script, from what every build's page shows: the page stack's phase
// classes and the page's own clock.
/* global window, document, addEventListener, MutationObserver -- only inside the init script, which runs in the page */

/**
 * The app's `REPEAT_TAP_GUARD_MS` (`src/platform/navigation/pageTransition.ts`), for the scripts
 * that cannot import TypeScript: the browser tests refuse to start when the two differ.
 */
export const REPEAT_TAP_GUARD_MS = 500;

/**
 * Init script: installs `window.__pageSettling.settled()`, true once every page has finished its
 * transition and none still ignores the rest of the tap that brought it to the top. It follows the
 * app's repeat-tap guard from outside: a page that comes to the top (inserted as `page--entering`,
 * or turned `page--revealing`) within `repeatTapGuardMs` of a tap's end ignores that tap's repeat
 * until `repeatTapGuardMs` after it has turned `page--shown`, or until it is no longer on top. The
 * wait is a timer on the page's clock, set after the guard's own, so that it fires after it: on the
 * real clock under any load, and on Playwright's.
 */
export function watchPageSettling(repeatTapGuardMs) {
  const PHASES = ['entering', 'revealing', 'shown', 'leaving'];
  let lastTapEndMs = -Infinity;
  addEventListener('pointerup', () => (lastTapEndMs = performance.now()), {
    capture: true,
    passive: true,
  });
  /** Each page's phase when last looked at. */
  const phases = new WeakMap();
  /** The pages still ignoring a repeated tap, each with a token of the time it came to the top. */
  const ignoring = new Map();
  const onTop = (page) =>
    page.isConnected && !page.classList.contains('page--below') && phases.get(page) !== 'leaving';

  const look = () => {
    const now = performance.now();
    for (const page of document.querySelectorAll('.page')) {
      const phase = PHASES.find((name) => page.classList.contains(`page--${name}`));
      if (phases.get(page) === phase) continue;
      phases.set(page, phase);
      if (phase === 'entering' || phase === 'revealing') {
        if (now - lastTapEndMs <= repeatTapGuardMs) ignoring.set(page, {});
      } else if (phase === 'shown' && ignoring.has(page)) {
        const cameToTop = ignoring.get(page);
        setTimeout(() => {
          if (ignoring.get(page) === cameToTop) ignoring.delete(page);
        }, repeatTapGuardMs);
      }
    }
    for (const page of ignoring.keys()) if (!onTop(page)) ignoring.delete(page);
  };
  // Every change of the stack changes a page's class in the same commit (a push covers the page
  // that was on top), so the class attributes are enough, and the page's own DOM work goes unseen.
  new MutationObserver(look).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  Object.defineProperty(window, '__pageSettling', {
    value: {
      settled: () => ignoring.size === 0 && !document.querySelector('.page:not(.page--shown)'),
    },
  });
}
