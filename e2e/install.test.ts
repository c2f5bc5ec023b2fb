/*
 * Checks that Chromium can install the app and that the manifest agrees with what the page shows.
 * The first test starts Chromium on a throwaway profile on disk and asks it over the DevTools
 * protocol what stands in the way of installing. The second follows the page's own manifest link,
 * compares the colours with the drawn header in both colour schemes, and loads each icon to
 * measure it. The two share no state.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/findChromium.mjs';
import { expect, test } from './fixtures';
import { visitUntilControlled } from './offlineSupport';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('Chromium finds the app installable, with a manifest free of errors', async ({
  playwright,
  baseURL,
}) => {
  // Chromium never offers to install from an incognito profile, which test contexts are.
  const profile = mkdtempSync(join(tmpdir(), 'calculator-app-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await visitUntilControlled(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toBe(new URL('/manifest.webmanifest', baseURL).href);
  } finally {
    // Close first: a running browser holds and writes files in its profile, which can make
    // removing the folder fail.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the manifest names the app and starts it standalone, in the colours it shows', async ({
  page,
  openApp,
}) => {
  await openApp('ads=no-fill');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = await (await page.request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Calculator App',
    short_name: 'Calculator App',
    display: 'standalone',
    theme_color: '#1976d2',
  });
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);
  // Paths in the manifest may be relative to it: from /manifest.webmanifest, both '.' and '/' come
  // out as the site's root.
  const resolve = (path: string) => new URL(path, manifestUrl).href;
  expect(resolve(manifest.start_url)).toBe(new URL('/', page.url()).href);
  expect(resolve(manifest.scope)).toBe(new URL('/', page.url()).href);
  expect(resolve(manifest.id)).toBe(new URL('/', page.url()).href);

  // The bar the app draws and the browser's own chrome are the same blue, and the same dark grey
  // in the night theme.
  await expect(page.locator('meta[name="theme-color"]:not([media])')).toHaveAttribute(
    'content',
    manifest.theme_color,
  );
  // #1976d2 in the form computed styles use: 0x19 is 25, 0x76 is 118, 0xd2 is 210.
  await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(25, 118, 210)');
  await expect(
    page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]'),
  ).toHaveAttribute('content', '#272727');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(39, 39, 39)');

  const icons: ManifestIcon[] = manifest.icons;
  // Sorted, so the order in the manifest does not matter; an icon without a purpose counts as
  // 'any', the manifest's default.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // Rejects when the file cannot be decoded, which fails the test; afterwards the natural size
      // is known and can be held against the declared one, such as 192x192.
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, resolve(icon.src));
    expect(size, icon.src).toBe(icon.sizes);
    expect(icon.type).toBe('image/png');
  }
});
