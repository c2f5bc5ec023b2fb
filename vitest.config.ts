import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: { __TEST_BUILD__: 'false' },
  test: {
    include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
    environment: 'node',
    // The property tests run thousands of cases; on a busy machine they outlast the 5 s default.
    // Speed is measured by the benchmark, never by a test's timeout.
    testTimeout: 60_000,
  },
});
