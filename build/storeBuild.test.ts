// Past 200 lines on purpose: each case is a real Vite or Capacitor run of the project, and they
// share its clean environment, its runner and the store project's copy.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { storeNode } from '../scripts/cap.mjs';
import { GOOGLE_SAMPLE_PUBLISHER_ID } from '../src/platform/ads/admobSettings.ts';
import { STORE_BUILD_FACTS_FILE } from './storeBuildFacts.ts';
import { CANNOT_START_PAGE, WEB_VIEW_FLOOR } from './webViewFloor.ts';

// Builds of the real project, with the real Vite and Capacitor command lines.
const ROOT = join(import.meta.dirname, '..');
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');
const BUILD_TIMEOUT_MS = 120_000;
// On a fresh clone the first run installs the store tooling's Node.js from the registry.
const STORE_NODE_INSTALL_TIMEOUT_MS = 300_000;

const run = promisify(execFile);
const work = mkdtempSync(join(tmpdir(), 'calculator-store-build-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * The environment without the caller's own build settings, plus `settings`. Vitest's NODE_ENV is
 * left out too: Vite would make a development build with it.
 */
function envWith(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !/^(VITE_|CAPACITOR_|ADMOB_)/.test(key) && key !== 'NODE_ENV',
    ),
  );
  return { ...env, ...settings };
}

/** Runs a Node.js command; resolves to its exit code and output instead of throwing. */
async function attempt(
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; node?: string },
) {
  try {
    const { stdout, stderr } = await run(options.node ?? process.execPath, args, {
      ...options,
      timeout: BUILD_TIMEOUT_MS,
    });
    return { code: 0, output: `${stdout}\n${stderr}` };
  } catch (error) {
    const failure = error as { code?: number; stdout?: string; stderr?: string };
    return { code: failure.code ?? 1, output: `${failure.stdout ?? ''}\n${failure.stderr ?? ''}` };
  }
}

const viteBuild = (outDir: string, settings: Record<string, string>) =>
  attempt([VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    env: envWith(settings),
  });

/** The files that `cap sync` reads, copied apart so that the work tree stays as it is. */
function storeProjectCopy(): string {
  const project = join(work, 'project');
  const generated = [`${sep}public`, `${sep}build${sep}`, `${sep}.gradle`, `${sep}Pods`];
  for (const path of [
    'package.json',
    'capacitor.config.ts',
    'build',
    'src/platform/ads',
    'src/platform/appName.ts',
    'android',
    'ios',
  ]) {
    cpSync(join(ROOT, path), join(project, path), {
      recursive: true,
      filter: (source) => !generated.some((part) => relative(ROOT, source).includes(part)),
    });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

const allText = (folder: string) =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(js|html)$/.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'))
    .join('\n');

// Capacitor's command line runs on the Node.js that it needs, as `npm run cap` runs it.
let capacitorNode = '';
beforeAll(() => {
  capacitorNode = storeNode();
}, STORE_NODE_INSTALL_TIMEOUT_MS);

const capacitor = (args: string[], options: { cwd: string; env: NodeJS.ProcessEnv }) =>
  attempt([CAPACITOR, ...args], { ...options, node: capacitorNode });

// One after the other: Vite refuses a second build of the same project while one runs.
describe('store build', () => {
  it(
    'builds with admob, keeps the content security policy, and `cap sync` takes it with the plugin',
    async () => {
      const project = storeProjectCopy();
      const webDir = join(project, 'dist');
      const build = await viteBuild(webDir, { VITE_AD_PROVIDER: 'admob' });
      expect(build.code, build.output).toBe(0);

      const page = readFileSync(join(webDir, 'index.html'), 'utf8');
      // First in the head: Capacitor's Android bridge, injected right after <head> on older
      // web views, comes before it and is not held to it; everything of the app's is.
      expect(page).toMatch(
        /<head>\s*<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; script-src &#39;self&#39;;/,
      );
      expect(page).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
      // Test mode: Google's sample units, which the release checks look for.
      expect(allText(webDir)).toContain(`ca-app-pub-${GOOGLE_SAMPLE_PUBLISHER_ID}/`);

      const sync = await capacitor(['sync'], { cwd: project, env: envWith({}) });
      expect(sync.code, sync.output).toBe(0);
      for (const platform of ['android', 'ios']) {
        expect(sync.output).toMatch(
          new RegExp(
            `Found 1 Capacitor plugin for ${platform}:\\s+@capacitor-community/admob@8\\.`,
          ),
        );
      }
      const plugins = readFileSync(
        join(project, 'android/app/src/main/assets/capacitor.plugins.json'),
        'utf8',
      );
      expect(JSON.parse(plugins)).toEqual([
        { pkg: '@capacitor-community/admob', classpath: 'com.getcapacitor.community.admob.AdMob' },
      ]);
      // Swift Package Manager on iOS: the plugin is a local package of the app's package list.
      expect(readFileSync(join(project, 'ios/App/CapApp-SPM/Package.swift'), 'utf8')).toMatch(
        /\.package\(name: "CapacitorCommunityAdmob", path: "[^"]*node_modules\/@capacitor-community\/admob"\)/,
      );
      // The web view floor and the page shown below it, as each native side reads its settings.
      for (const settings of [
        'android/app/src/main/assets/capacitor.config.json',
        'ios/App/App/capacitor.config.json',
      ]) {
        expect(JSON.parse(readFileSync(join(project, settings), 'utf8'))).toMatchObject({
          server: { errorPath: CANNOT_START_PAGE },
          android: { minWebViewVersion: WEB_VIEW_FLOOR.androidChromium },
        });
      }
      for (const copy of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
        expect(readFileSync(join(project, copy, 'index.html'), 'utf8')).toBe(page);
        expect(readFileSync(join(project, copy, CANNOT_START_PAGE), 'utf8')).toContain(
          'could not start',
        );
        // What the release checks read: test mode has units for both platforms.
        expect(
          JSON.parse(readFileSync(join(project, copy, STORE_BUILD_FACTS_FILE), 'utf8')),
        ).toEqual({ platformsWithAdverts: ['android', 'ios'] });
      }
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    'builds for the stores with the publisher’s units and none of Google’s sample units',
    async () => {
      // The release checks of both native builds refuse a web build that holds a sample unit.
      const outDir = join(work, 'release');
      const build = await viteBuild(outDir, {
        VITE_AD_PROVIDER: 'admob',
        VITE_ADMOB_TEST_MODE: 'false',
        VITE_ADMOB_IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
        VITE_ADMOB_IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
        VITE_PRIVACY_POLICY_URL: 'https://publisher.example/privacy',
      });
      expect(build.code, build.output).toBe(0);
      expect(JSON.parse(readFileSync(join(outDir, STORE_BUILD_FACTS_FILE), 'utf8'))).toEqual({
        platformsWithAdverts: ['ios'],
      });
      const code = allText(outDir);
      expect(code).toContain('https://publisher.example/privacy');
      expect(code).toContain('ca-app-pub-1234567890123456/3333333333');
      expect(code).not.toContain(`ca-app-pub-${GOOGLE_SAMPLE_PUBLISHER_ID}/`);
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    'leaves the web build without any of the store apps’ code',
    async () => {
      const outDir = join(work, 'web');
      const build = await viteBuild(outDir, {});
      expect(build.code, build.output).toBe(0);
      // Neither Capacitor nor the plugin nor the admob provider: only the one-line platform check.
      expect(allText(outDir)).not.toMatch(
        /registerPlugin|prepareInterstitial|did not report back|ca-app-pub-|Privacy policy/,
      );
      expect(existsSync(join(outDir, STORE_BUILD_FACTS_FILE))).toBe(false);
      expect(existsSync(join(outDir, CANNOT_START_PAGE))).toBe(false);
    },
    BUILD_TIMEOUT_MS,
  );

  it.each([
    [{ VITE_AD_PROVIDER: 'adsense' }, /VITE_AD_PROVIDER is "adsense"/],
    [
      {
        VITE_AD_PROVIDER: 'admob',
        VITE_ADMOB_TEST_MODE: 'false',
        VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1234/5678',
      },
      /VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID is "ca-app-pub-1234\/5678"/,
    ],
    [
      {
        VITE_AD_PROVIDER: 'admob',
        VITE_ADMOB_TEST_MODE: 'false',
        VITE_ADMOB_ANDROID_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
        VITE_ADMOB_ANDROID_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
      },
      /VITE_PRIVACY_POLICY_URL must be set/,
    ],
  ])(
    'stops the build on %o, naming the setting',
    async (settings, message) => {
      const build = await viteBuild(join(work, 'refused'), settings);
      expect(build.code).not.toBe(0);
      expect(build.output).toMatch(message);
    },
    BUILD_TIMEOUT_MS,
  );

  it(
    'stops `cap sync` on a malformed app id, naming the setting',
    async () => {
      const sync = await capacitor(['ls'], {
        cwd: ROOT,
        env: envWith({ CAPACITOR_APP_ID: 'Not An Id' }),
      });
      expect(sync.output).toMatch(/CAPACITOR_APP_ID is "Not An Id"/);
    },
    BUILD_TIMEOUT_MS,
  );
});
