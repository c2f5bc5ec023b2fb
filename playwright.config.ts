/*
 * Runs the browser tests against two separately built and served copies of the app, with relative
 * addresses going to the production one by default.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.mjs';
import { PRODUCTION, TEST_BUILD } from './e2e/servers';

/**
 * A failed build stops its server from starting, because the commands are joined by &&. With
 * --strictPort a taken port is an error, instead of a move to another port where the url check
 * would not find it.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `test-results/${String(PRODUCTION.port)}`,
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: PRODUCTION.url,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
  // Each server builds afresh what it serves, so that a run never tests an older build.
  webServer: [PRODUCTION, TEST_BUILD].map((build) => ({
    command:
      `npx vite build ${build.buildArguments} --outDir ${build.outDir} --emptyOutDir --logLevel warn --bypass-lock` +
      ` && npx vite preview --host 127.0.0.1 --port ${String(build.port)} --strictPort --bypass-lock` +
      ` --outDir ${build.outDir}`,
    url: build.url,
    reuseExistingServer: false,
    timeout: 120_000,
  })),
});
