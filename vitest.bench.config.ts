import { defineConfig } from 'vitest/config';

// Benchmarks print their figures and never fail on time.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 120000,
  },
});
