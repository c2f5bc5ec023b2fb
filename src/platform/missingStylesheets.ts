/**
 * Asks again, each under a new address, for the page's stylesheets that did not arrive, and waits
 * for them. A screen's styles are linked when its code is first asked for; when that link failed,
 * code read afresh would otherwise draw its screen without them. A stylesheet that fails again
 * fails the wait, as its code would.
 */
export function reloadMissingStylesheets(parameter: string, value: string): Promise<void> {
  const missing = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    // A link that failed holds no rules (every stylesheet of the app has some); one still on its way
    // is asked for twice, which does no harm.
    (link) => !link.sheet || link.sheet.cssRules.length === 0,
  );
  return Promise.all(
    missing.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const url = new URL(link.href);
          url.searchParams.set(parameter, value);
          const fresh = document.createElement('link');
          fresh.rel = 'stylesheet';
          fresh.href = url.href;
          fresh.addEventListener('load', () => {
            link.remove();
            resolve();
          });
          fresh.addEventListener('error', () => {
            fresh.remove();
            reject(new TypeError(`The stylesheet ${link.href} did not arrive.`));
          });
          link.after(fresh);
        }),
    ),
  ).then(() => undefined);
}
