/*
 * Holds the floor constants to what depends on them: the Capacitor and Vite configurations, and
 * the stylesheets under src. The stylesheets are read once, when the module loads. The regular
 * expressions in FEATURES pick out the caniuse features that they use, and supports looks each one
 * up at the floor's versions. Nesting is found by parsing the CSS, since it depends on where a
 * rule stands.
 */
import { feature, features } from 'caniuse-lite';
import postcss, { type Rule } from 'postcss';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import viteConfig from '../vite.config.ts';
import { BUILD_TARGET, CANNOT_START_PAGE, WEB_VIEW_FLOOR } from './webViewFloor.ts';

const ROOT = join(import.meta.dirname, '..');

// The test advertiser's stylesheet, which no store build carries, is left out.
const STYLESHEETS = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.css') && !file.endsWith('ads/testProvider.css'))
  .map((file) => ({ file, css: readFileSync(join(ROOT, 'src', file), 'utf8') }));

/** What a stylesheet may use that old web views lack: how to spot it, and its caniuse feature. */
const FEATURES: readonly [RegExp, string][] = [
  [/:has\(/, 'css-has'],
  [/container-type|@container/, 'css-container-queries'],
  [/\d(?:cqi|cqw|cqh|cqb|cqmin|cqmax)\b/, 'css-container-query-units'],
  [/@layer/, 'css-cascade-layers'],
  [/\d(?:dvh|svh|lvh|dvw|svw|lvw)\b/, 'viewport-unit-variants'],
  [/:is\(|:where\(/, 'css-matches-pseudo'],
  [/:focus-visible/, 'css-focus-visible'],
  [/\bgap:/, 'flexbox-gap'],
  [/\benv\(/, 'css-env-function'],
  [/\b(?:min|max|clamp)\(/, 'css-math-functions'],
  [/\btext-wrap:/, 'css-text-wrap-balance'],
  [/\bsubgrid\b/, 'css-subgrid'],
  [/overscroll-behavior/, 'css-overscroll-behavior'],
  [/\binset(?:-block|-inline)?:/, 'css-logical-props'],
];

/** Whether caniuse says that a browser version supports the feature in full, unprefixed. */
function supports(featureId: string, browser: 'chrome' | 'ios_saf', version: string): boolean {
  const data = features[featureId];
  // Throwing, not returning false, matters to the nesting test, which expects false: a mistyped id
  // or an unlisted version would pass there unnoticed.
  if (!data) throw new Error(`caniuse has no feature ${featureId}`);
  const support = feature(data).stats[browser]?.[version];
  if (support === undefined) throw new Error(`caniuse has no ${browser} ${version}`);
  // caniuse writes partial support as "a" and a needed prefix as "x", with notes after a "#", so
  // "a #1" and "y x" both count as unsupported here.
  return support === 'y';
}

describe('the web view floor', () => {
  it('is the version that Capacitor checks on Android, and the page that it shows below it', () => {
    expect(capacitorConfig.android?.minWebViewVersion).toBe(WEB_VIEW_FLOOR.androidChromium);
    expect(capacitorConfig.server?.errorPath).toBe(CANNOT_START_PAGE);
  });

  it('is what the bundler writes for', async () => {
    const config = await viteConfig({ mode: 'production', command: 'build' });
    expect(config.build?.target).toEqual(BUILD_TARGET);
    expect(BUILD_TARGET).toEqual(
      expect.arrayContaining([
        `chrome${String(WEB_VIEW_FLOOR.androidChromium)}`,
        `ios${String(WEB_VIEW_FLOOR.ios)}`,
      ]),
    );
  });

  it('supports every feature that the stylesheets use, in full', () => {
    // The patterns run over the raw text, so a feature that only a CSS comment mentions counts as
    // used too.
    const used = FEATURES.filter(([pattern]) => STYLESHEETS.some(({ css }) => pattern.test(css)));
    // The floor follows from these: without them the check would prove nothing.
    expect(used.map(([, id]) => id)).toEqual(
      expect.arrayContaining(['css-has', 'css-container-queries']),
    );
    for (const [, id] of used) {
      expect(
        supports(id, 'chrome', String(WEB_VIEW_FLOOR.androidChromium)),
        `${id} on Android`,
      ).toBe(true);
      // caniuse lists iOS versions with their minor number, so 16 is looked up as "16.0", while
      // Chromium's 108 goes in as it is.
      expect(supports(id, 'ios_saf', `${String(WEB_VIEW_FLOOR.ios)}.0`), `${id} on iOS`).toBe(true);
    }
  });

  it('has no nested rules, which the floor lacks', () => {
    const nested = STYLESHEETS.flatMap(({ file, css }) => {
      const found: string[] = [];
      postcss.parse(css).walkRules((rule: Rule) => {
        if (rule.parent?.type === 'rule') found.push(`${file}: ${rule.selector}`);
      });
      return found;
    });
    // Fails once the floor reaches a Chromium with full nesting: the ban below has then lost its
    // reason.
    expect(supports('css-nesting', 'chrome', String(WEB_VIEW_FLOOR.androidChromium))).toBe(false);
    expect(nested).toEqual([]);
  });
});
