import { defineConfig } from 'vitest/config';

// `npm run bench`: one run that builds, measures and prints the table; nothing fails on time.
export default defineConfig({
  test: {
    include: ['bench/run.bench.ts'],
    environment: 'node',
    testTimeout: 900_000,
    hookTimeout: 300_000,
    fileParallelism: false,
  },
});
