/*
 * Checks which Capacitor commands are held back until a web build exists, by asking
 * missingWebBuild about two temporary project folders: one left empty, one holding
 * dist/index.html.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { missingWebBuild } from '../scripts/cap.mjs';

describe('npm run cap', () => {
  const clone = mkdtempSync(join(tmpdir(), 'calculator-cap-'));
  const built = mkdtempSync(join(tmpdir(), 'calculator-cap-built-'));
  mkdirSync(join(built, 'dist'));
  writeFileSync(join(built, 'dist/index.html'), '<!doctype html>');
  afterAll(() => {
    rmSync(clone, { recursive: true, force: true });
    rmSync(built, { recursive: true, force: true });
  });

  it.each([['sync'], ['sync', 'ios'], ['copy', 'android'], ['run', 'android'], ['add', 'ios']])(
    'says to build first when `cap %s` would copy a web build that a fresh clone lacks',
    (...args) => {
      // The dots in the pattern match no line break, so the folder, the build command and the
      // repeated command must share one line. For sync ios it must suggest npm run cap -- sync
      // ios.
      expect(missingWebBuild(args, clone)).toMatch(
        new RegExp(`^dist/ holds no web build.*npm run build.*npm run cap -- ${args.join(' ')}`),
      );
      expect(missingWebBuild(args, built)).toBe(undefined);
    },
  );

  it.each([['doctor'], ['open', 'ios'], ['ls'], []])(
    'runs `cap %s` without a web build',
    (...args) => {
      expect(missingWebBuild(args, clone)).toBe(undefined);
    },
  );
});
