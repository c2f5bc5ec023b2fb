/*
 * Checks that the app's name, theme colours and banner height reach what the build writes. The
 * first two suites run the token reader and the PostCSS step on CSS held in memory. The last runs
 * one real Vite build into a temporary folder, in a child process, and compares the files left
 * there with the constants and tokens that the build itself reads, so no expected colour is
 * written out by hand there.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import postcss from 'postcss';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BANNER_SIZE } from '../src/platform/ads/types.ts';
import { APP_NAME } from '../src/platform/appName.ts';
import { WEB_MANIFEST_FILE } from './brand.ts';
import { codeTokens, TOKENS_FILE } from './codeTokens.ts';
import { readNativeAppSettings } from './settings.ts';
import { readThemeColours } from './themeColours.ts';

const ROOT = join(import.meta.dirname, '..');
const TOKENS = readFileSync(join(ROOT, TOKENS_FILE), 'utf8');

describe('the theme colours, read from the tokens', () => {
  // Without a second argument the dark rule is empty, so the night colour falls back to the day's:
  // the first case expects #1976d2 for both.
  const tokens = (day: string, night = '') =>
    `:root { ${day} }\n@media (prefers-color-scheme: dark) { :root { ${night} } }`;
  const look =
    '--color-surface: #fff; --color-text-strong: #000; --color-on-button: #FFF; --color-button: var(--color-primary);';

  it.each([
    {
      case: 'through a reference, and in six digits',
      css: tokens(`--color-primary: #1976d2; --color-app-bar: var(--color-primary); ${look}`),
      appBarDay: '#1976d2',
      appBarNight: '#1976d2',
    },
    {
      case: 'the night theme its own',
      css: tokens(
        `--color-primary: #abc; --color-app-bar: #123; ${look}`,
        '--color-app-bar: #272727;',
      ),
      appBarDay: '#112233',
      appBarNight: '#272727',
    },
    {
      case: 'the night theme through a reference to a token it changes',
      css: tokens(
        `--color-primary: #1976d2; --color-app-bar: var(--color-primary); ${look}`,
        '--color-primary: #0d47a1;',
      ),
      appBarDay: '#1976d2',
      appBarNight: '#0d47a1',
    },
  ])('$case', ({ css, appBarDay, appBarNight }) => {
    // Three digits double and capitals become lower case: #FFF must come back as #ffffff. Fields
    // not listed here go unchecked, such as the button's colour, which follows --color-primary
    // from case to case.
    expect(readThemeColours(css)).toMatchObject({
      appBarDay,
      appBarNight,
      surface: '#ffffff',
      text: '#000000',
      onButton: '#ffffff',
    });
  });

  // The first case lacks --color-primary too, which --color-button refers to, yet the error must
  // name --color-app-bar: the order in which the reader resolves tokens matters here. A string
  // given to toThrow need only be part of the message.
  it.each([
    { case: 'a missing token', css: tokens(look), error: 'The tokens have no --color-app-bar.' },
    {
      case: 'a colour that is not #rgb or #rrggbb',
      css: tokens(`--color-app-bar: rgba(0, 0, 0, 0.5); ${look}`),
      error: '--color-app-bar is "rgba(0, 0, 0, 0.5)"',
    },
    {
      case: 'a reference to a missing token',
      css: tokens(`--color-app-bar: var(--color-nowhere); ${look}`),
      error: 'The tokens have no --color-nowhere.',
    },
    {
      case: 'references in a ring',
      css: tokens(
        `--color-app-bar: var(--color-primary); --color-primary: var(--color-app-bar); ${look}`,
      ),
      error: 'is "var(',
    },
  ])('stops the build at $case', ({ css, error }) => {
    expect(() => readThemeColours(css)).toThrow(error);
  });
});

describe("the code's tokens", () => {
  // The path only labels the CSS passed in; the step compares it with TOKENS_FILE to decide
  // whether to act.
  const layered = (css: string, file: string) =>
    postcss([codeTokens(ROOT)]).process(css, { from: join(ROOT, file) }).css;

  it("writes the banner strip's height, the banner advert's, into the tokens' first :root", () => {
    const tokens = postcss.parse(layered(TOKENS, TOKENS_FILE));
    const heights: string[] = [];
    tokens.walkDecls('--banner-strip-height', (declaration) => {
      const rule = declaration.parent;
      heights.push(rule?.type === 'rule' ? `${rule.selector} ${declaration.value}` : '');
      // The very same node is asked for, so no other top-level rule may stand before the :root
      // that the step appends to.
      expect(tokens.nodes.find((node) => node.type === 'rule')).toBe(rule);
    });
    expect(heights).toEqual([`:root ${String(BANNER_SIZE.heightPx)}px`]);
  });

  it('refuses a height written in the tokens by hand, and leaves other stylesheets alone', () => {
    expect(() => layered(`${TOKENS}\n:root { --banner-strip-height: 50px; }`, TOKENS_FILE)).toThrow(
      'written by the build',
    );
    const other = ':root { --banner-strip-height: 10px; }';
    expect(layered(other, 'src/ui/Screen.css')).toBe(other);
  });
});

describe('the built app', () => {
  const out = mkdtempSync(join(tmpdir(), 'calculator-brand-build-'));
  afterAll(() => rmSync(out, { recursive: true, force: true }));
  const colours = readThemeColours(TOKENS);
  const built = (file: string) => readFileSync(join(out, file), 'utf8');

  beforeAll(async () => {
    // Vitest's NODE_ENV would make a development build; the caller's build settings are left out.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        ([key]) => !/^(VITE_|CAPACITOR_|ADMOB_)/.test(key) && key !== 'NODE_ENV',
      ),
    );
    // The output folder lies outside the project root, where Vite empties a folder only when told
    // to. The child's 120 seconds run out before the hook's 150, so a hung build is killed and
    // reported by execFile before the hook itself times out.
    await promisify(execFile)(
      process.execPath,
      [
        join(ROOT, 'node_modules/vite/bin/vite.js'),
        'build',
        '--outDir',
        out,
        '--emptyOutDir',
        '--logLevel',
        'warn',
        // Beside the store builds' tests, which build at the same time into folders of their own.
        '--bypass-lock',
      ],
      { cwd: ROOT, env, timeout: 120_000 },
    );
  }, 150_000);

  it("has the app's name and the app bar's colours in the page's head", () => {
    const html = built('index.html');
    expect([...html.matchAll(/<title>([^<]*)<\/title>/g)].map((match) => match[1])).toEqual([
      APP_NAME,
    ]);
    const themeColours = [...html.matchAll(/<meta name="theme-color"([^>]*)>/g)].map((match) =>
      (match[1] ?? '').replace(/\s*\/$/, '').trim(),
    );
    // The order is checked too: with the plain tag first, the browser would take the day colour at
    // night as well.
    expect(themeColours).toEqual([
      `content="${colours.appBarNight}" media="(prefers-color-scheme: dark)"`,
      `content="${colours.appBarDay}"`,
    ]);
  });

  it("names the app in the manifest, in the app bar's colour on the surface's", () => {
    expect(JSON.parse(built(WEB_MANIFEST_FILE))).toMatchObject({
      name: APP_NAME,
      short_name: APP_NAME,
      theme_color: colours.appBarDay,
      background_color: colours.surface,
    });
  });

  it("draws the watchdog's message in the tokens' day colours and no others", () => {
    // With no colour found, match gives null and the set is empty, which fails the comparison too.
    // Repeats collapse, while a fifth colour breaks the equality.
    const used = new Set(built('start-watchdog.js').match(/#[0-9a-f]{3,8}\b/gi));
    expect(used).toEqual(
      new Set([colours.surface, colours.text, colours.button, colours.onButton]),
    );
  });

  it("gives the banner strip the advert's height, once", () => {
    const stylesheets = readdirSync(join(out, 'assets'))
      .filter((name) => name.endsWith('.css'))
      .map((name) => built(join('assets', name)));
    // The page is searched along with the stylesheets because it can carry style elements of its
    // own. The colon in the pattern passes over uses through var(), and a value ends at a
    // semicolon or at the closing brace that minified CSS may have instead.
    const heights = [built('index.html'), ...stylesheets].flatMap((css) =>
      [...css.matchAll(/--banner-strip-height:\s*([^;}]+)/g)].map((match) => match[1]),
    );
    expect(heights).toEqual([`${String(BANNER_SIZE.heightPx)}px`]);
  });

  it('names the store apps after the app unless a setting says otherwise', () => {
    expect(readNativeAppSettings({}).appName).toBe(APP_NAME);
  });
});
