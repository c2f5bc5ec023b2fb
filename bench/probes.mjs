/* global window, document, requestAnimationFrame, addEventListener, MutationObserver */
/**
 * Init script: installs `window.bench`, the benchmark's instruments inside the page. Times are the
 * page's own clock (performance.now()); "on screen" is read just after the next frame has been
 * produced (a rAF, then a posted message). With `watchTitle`, it notes when a page with that title
 * first reaches the screen.
 */
export function installProbes({ watchTitle }) {
  const afterNextFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });

  // Resolves to the milliseconds from the end of the next tap (the finger lifted) until `done()`
  // holds on a produced frame.
  const timeNextTap = (done, timeoutMs = 5000) =>
    new Promise((resolve) => {
      const start = (event) => {
        const check = () => {
          if (performance.now() - event.timeStamp > timeoutMs) return resolve(null);
          if (!done()) return requestAnimationFrame(check);
          afterNextFrame((now) => resolve(now - event.timeStamp));
        };
        requestAnimationFrame(check);
      };
      addEventListener('pointerup', start, { capture: true, once: true });
    });

  const topPage = () => [...document.querySelectorAll('[data-page-phase]')].at(-1);
  // A tool screen's stand-in, shown while its code loads, has a title and an empty body.
  const contentShown = () => (topPage()?.querySelector('main')?.textContent ?? '') !== '';

  const bench = {
    tapAt: null,
    openedAt: null,
    timer: null,
    milestones: () => ({
      firstContentfulPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      interactive: performance.getEntriesByName('app-interactive')[0]?.startTime ?? null,
      tapAt: bench.tapAt,
      openedAt: bench.openedAt,
    }),
    /** A tap on text that no handler answers, until the next frame: the floor of any tap. */
    armFloor() {
      bench.timer = timeNextTap(() => true);
    },
    /** CALCULATE tapped until every given result field shows its expected text. */
    armCalculate(fields, expected) {
      bench.timer = timeNextTap(() => fields.every((f, i) => f.value === expected[i]));
    },
    /** A push: until the new title is on screen, and until the page's transition has ended. */
    armPush(title) {
      const titled = () => topPage()?.querySelector('h1')?.textContent === title;
      bench.timer = Promise.all([
        timeNextTap(() => titled() && topPage().checkVisibility()),
        timeNextTap(() => titled() && topPage().dataset.pagePhase === 'shown'),
        timeNextTap(() => titled() && contentShown()),
      ]);
    },
    contentShown,
    settled: () =>
      !document.querySelector(
        '[data-page-phase]:not([data-page-phase="shown"]), [data-ignoring-taps]',
      ),
  };
  Object.assign(window, { bench });

  addEventListener('pointerup', (event) => (bench.tapAt ??= event.timeStamp), true);
  if (watchTitle) {
    const observer = new MutationObserver(() => {
      const h1s = [...document.querySelectorAll('h1')];
      if (!h1s.some((h1) => h1.textContent === watchTitle)) return;
      observer.disconnect();
      afterNextFrame((now) => (bench.openedAt = now));
    });
    observer.observe(document, { childList: true, subtree: true });
  }
}
