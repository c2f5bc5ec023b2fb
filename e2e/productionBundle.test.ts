import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { COMPILE_ALL_FUNCTIONS } from '../build/compileHints';
import { PRODUCTION, TEST_BUILD } from './servers';

// What only the test build may carry: its window probe, the probes' names, the fault it can
// inject, and the hook that counts live resources; and the page markers that the tests once read,
// which the page stack's own classes and the page clock now tell (`scripts/pageSettling.mjs`).
const TEST_MACHINERY = [
  'data-page-key',
  'data-page-phase',
  'data-ignoring-taps',
  '__calculatorApp',
  'liveResources',
  'failNextOpening',
  'as the test asked',
  '?.acquired(',
  '__TEST_BUILD__',
];

/** The text of every file of a build, by its path within the build. */
function filesOf(folder: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|mjs|html|css|webmanifest|json)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(path.slice(folder.length + 1), readFileSync(path, 'utf8'));
  }
  return files;
}

const findings = (files: Map<string, string>) =>
  [...files].flatMap(([path, text]) =>
    TEST_MACHINERY.filter((marker) => text.includes(marker)).map((marker) => `${path}: ${marker}`),
  );

test('the production build carries no test machinery', () => {
  const files = filesOf(PRODUCTION.outDir);
  expect(files.size).toBeGreaterThan(5);
  expect(findings(files)).toEqual([]);
});

test('the test build does carry it, so the search above can find it', () => {
  expect(findings(filesOf(TEST_BUILD.outDir))).toEqual(
    expect.arrayContaining([expect.stringContaining('__calculatorApp')]),
  );
});

test('the web build carries none of the store apps’ privacy choices entry', () => {
  const files = [...filesOf(PRODUCTION.outDir)];
  expect(
    files.filter(([, text]) => /Privacy choices|privacy-choices/.test(text)).map(([path]) => path),
  ).toEqual([]);
});

test('every script chunk asks V8 to compile all its functions as it arrives', () => {
  const chunks = [...filesOf(PRODUCTION.outDir)].filter(([path]) => /^assets\/.*\.js$/.test(path));
  expect(chunks.length).toBeGreaterThan(5);
  const unmarked = chunks.filter(([, text]) => !text.startsWith(COMPILE_ALL_FUNCTIONS));
  expect(unmarked.map(([path]) => path)).toEqual([]);
});
