import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Resolves once the app's scripts have taken the page over and its buttons answer taps. */
export async function appInteractive(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
}

/**
 * The first visit: waits until the service worker is installed, then loads the page again so that
 * the worker controls it, as it does at every later start.
 */
export async function visitUntilControlled(page: Page, url = '/?ads=no-fill'): Promise<void> {
  await page.goto(url);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? 'none'))
    .toBe('activated');
}

/** The state of a new version's service worker that waits to take over, if there is one. */
export function waitingWorkerState(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return registration?.waiting?.state ?? 'none';
  });
}
