import { defineConfig } from 'vitest/config';

export default defineConfig({
  // As in the test build: resources are counted, so that every test can be held to release them.
  define: { __TEST_BUILD__: 'true' },
  test: {
    include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    // The property tests run thousands of cases; on a busy machine they outlast the 5 s default.
    // Speed is measured by the benchmark, never by a test's timeout.
    testTimeout: 60_000,
  },
});
