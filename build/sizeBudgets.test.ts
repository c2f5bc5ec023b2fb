import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIZE_BUDGETS_KB, measureBytes, measuredBuildArguments } from '../bench/bytes.mjs';

// A size is not a time: what the production build ships is held here, where any change sees it.
const ROOT = join(import.meta.dirname, '..');
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');
const BUILD_TIMEOUT_MS = 120_000;
const KB = 1000;

const outDir = mkdtempSync(join(tmpdir(), 'calculator-size-budgets-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

// The default web build: none of the caller's build settings, and not Vitest's NODE_ENV.
const env = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV'),
);

let sizes: ReturnType<typeof measureBytes>;
beforeAll(async () => {
  await promisify(execFile)(process.execPath, [VITE, ...measuredBuildArguments(outDir)], {
    cwd: ROOT,
    env,
    timeout: BUILD_TIMEOUT_MS,
  });
  sizes = measureBytes(outDir);
}, BUILD_TIMEOUT_MS);

const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} KB`;

// Every tool screen, each named so that a failure says which; a new screen is held too.
const TOOL_SCREENS = [
  'fuel/ArrivalCheckScreen',
  'fuel/UpliftScreen',
  'oil/OilConsumptionScreen',
  'mel/MelCalendarScreen',
];

describe('the production build stays within its size budgets (gzip)', () => {
  it(`the home menu loads at most ${String(SIZE_BUDGETS_KB.home)} KB of scripts and styles before it answers a tap`, () => {
    const { bytes, files } = sizes.home;
    expect(bytes, `${kb(bytes)} (${files.join(', ')})`).toBeLessThanOrEqual(
      SIZE_BUDGETS_KB.home * KB,
    );
  });

  it('every tool screen of the build is held to its budget below', () => {
    expect(sizes.screens.map(({ name }) => name).sort()).toEqual([...TOOL_SCREENS].sort());
  });

  it.each(TOOL_SCREENS)(
    `the %s screen adds at most ${String(SIZE_BUDGETS_KB.screen)} KB of scripts and styles when it opens`,
    (name) => {
      const screen = sizes.screens.find((measured) => measured.name === name);
      expect(screen, `no screen ${name} in the build`).toBeDefined();
      const { bytes = 0, files = [] } = screen ?? {};
      expect(bytes, `${kb(bytes)} (${files.join(', ')})`).toBeLessThanOrEqual(
        SIZE_BUDGETS_KB.screen * KB,
      );
    },
  );
});
