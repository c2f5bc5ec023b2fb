/* global window, document, requestAnimationFrame, addEventListener, MutationObserver */
/**
 * Init script: installs `window.bench`, the benchmark's instruments inside the page. Times are the
 * page's own clock (performance.now()); "on screen" is read just after the next frame has been
 * produced (a rAF, then a posted message). With `watchTitle`, it notes when a page with that title
 * first reaches the screen; with `watchTap`, when the frame after the first click has.
 */
export function installProbes({ watchTitle, watchTap = false }) {
  const TIMEOUT_MS = 5000;
  const afterNextFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => callback(performance.now());
      channel.port2.postMessage(null);
    });

  /**
   * Resolves to the milliseconds from the end of the next tap (the finger lifted; with
   * `since: 'touch'`, from the touch) until `done()` holds, looked for in each frame's callbacks
   * from the frame after the tap's `from` event on. `end: 'frame'` stops at the first frame whose
   * callbacks see it, the frame that draws the change; `end: 'after'` at the one after it, once the
   * change is surely on screen.
   */
  const timeNextTap = (done, { from = 'pointerup', end = 'after', since = 'lift' } = {}) =>
    new Promise((resolve) => {
      let touchedAt = null;
      if (since === 'touch') {
        const touched = (event) => (touchedAt = event.timeStamp);
        addEventListener('pointerdown', touched, { capture: true, once: true });
      }
      const lifted = (event) => {
        const startedAt = touchedAt ?? event.timeStamp;
        const check = () => {
          const now = performance.now();
          if (now - startedAt > TIMEOUT_MS) return resolve(null);
          if (!done()) return requestAnimationFrame(check);
          if (end === 'frame') resolve(now - startedAt);
          else afterNextFrame((later) => resolve(later - startedAt));
        };
        const look = () => requestAnimationFrame(check);
        if (from === 'pointerup') look();
        else addEventListener(from, look, { capture: true, once: true });
      };
      addEventListener('pointerup', lifted, { capture: true, once: true });
    });
  // Both measures of a tap: the lifted finger to the frame that draws its answer, and the touch to
  // the frame after it, once that answer is surely on screen.
  const timeBoth = (done, from) =>
    Promise.all([
      timeNextTap(done, { from, end: 'frame' }),
      timeNextTap(done, { from, end: 'after', since: 'touch' }),
    ]);

  const topPage = () => [...document.querySelectorAll('.page')].at(-1);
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
    /** A tap on text that no handler answers, until the frame after its click: the floor of a tap. */
    armFloor() {
      bench.timer = timeBoth(() => true, 'click');
    },
    /** CALCULATE tapped until the first frame that sees every result field show its text. */
    armCalculate(fields, expected) {
      bench.timer = timeBoth(() => fields.every((f, i) => f.value === expected[i]), 'pointerup');
    },
    /** A push: until the new title is on screen, and until the page's transition has ended. */
    armPush(title) {
      const titled = () => topPage()?.querySelector('h1')?.textContent === title;
      bench.timer = Promise.all([
        timeNextTap(() => titled() && topPage().checkVisibility()),
        timeNextTap(() => titled() && topPage().classList.contains('page--shown')),
        timeNextTap(() => titled() && contentShown()),
      ]);
    },
    contentShown,
  };
  Object.assign(window, { bench });

  addEventListener('pointerup', (event) => (bench.tapAt ??= event.timeStamp), true);
  if (watchTap) {
    const clicked = () => afterNextFrame((now) => (bench.openedAt ??= now));
    addEventListener('click', clicked, { capture: true, once: true });
  }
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
