import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { APP_NAME } from '../src/platform/appName.ts';
import { TOKENS_FILE } from './codeTokens.ts';
import { readThemeColours, type ThemeColours } from './themeColours.ts';

/**
 * The app's name and theme colours, each from its one home (src/platform/appName.ts and the design
 * tokens), written by the build into the page's head, the web manifest and the start-up watchdog.
 */

export const WEB_MANIFEST_FILE = 'manifest.webmanifest';

const TOKENS_PATH = resolve(import.meta.dirname, '..', TOKENS_FILE);

/** Read anew each time: in the dev server a change of the tokens shows on the next load. */
function themeColours(): ThemeColours {
  return readThemeColours(readFileSync(TOKENS_PATH, 'utf8'));
}

function webManifest(colours: ThemeColours) {
  return {
    id: './',
    name: APP_NAME,
    short_name: APP_NAME,
    description:
      'Fuel uplift checks, oil consumption rate and MEL due dates for aircraft line maintenance.',
    lang: 'en-US',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: colours.appBarDay,
    background_color: colours.surface,
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      {
        src: 'icons/icon-maskable-512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The page's title and the colours of the browser's bar, which match the app bar's. */
function headTags(colours: ThemeColours): HtmlTagDescriptor[] {
  const meta = (content: string, media?: string): HtmlTagDescriptor => ({
    tag: 'meta',
    attrs: { name: 'theme-color', content, ...(media ? { media } : {}) },
    injectTo: 'head',
  });
  return [
    // The browser takes the first that matches: the night theme's before the one for all.
    meta(colours.appBarNight, '(prefers-color-scheme: dark)'),
    meta(colours.appBarDay),
    { tag: 'title', children: APP_NAME, injectTo: 'head' },
  ];
}

/**
 * What the watchdog's message is drawn in: the day theme, in case the stylesheet is what failed.
 * One define per colour, so that each is a literal that the minifier joins into the style's text.
 */
function watchdogDefines(colours: ThemeColours): Record<string, string> {
  const { surface, text, button, onButton } = colours;
  const watchdog: typeof __WATCHDOG_COLOURS__ = { surface, text, button, onButton };
  return Object.fromEntries(
    Object.entries(watchdog).map(([key, value]) => [
      `__WATCHDOG_COLOURS__.${key}`,
      JSON.stringify(value),
    ]),
  );
}

function manifestText(): string {
  return `${JSON.stringify(webManifest(themeColours()), null, 2)}\n`;
}

export function brand(): Plugin {
  return {
    name: 'calculator-app:brand',
    // The watchdog is built with the app's defines (build/classicScripts.ts).
    config: () => ({
      define: watchdogDefines(themeColours()),
    }),
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (/<title[\s>]|name=["']?theme-color/i.test(html)) {
          throw new Error(
            'index.html has a title or theme colour of its own; the build writes them.',
          );
        }
        return { html, tags: headTags(themeColours()) };
      },
    },
    generateBundle() {
      this.addWatchFile(TOKENS_PATH);
      this.emitFile({ type: 'asset', fileName: WEB_MANIFEST_FILE, source: manifestText() });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if ((request.url ?? '').replace(/\?.*$/, '') !== `/${WEB_MANIFEST_FILE}`) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'application/manifest+json').end(manifestText());
      });
    },
  };
}
