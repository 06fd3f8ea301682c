import { defineConfig } from 'vitest/config';

// `npm run bench`: each bench file prints its figures; none fails on time.
export default defineConfig({
  test: {
    include: ['bench/**/*.bench.ts'],
    environment: 'node',
    testTimeout: 600_000,
    hookTimeout: 600_000,
    fileParallelism: false,
  },
});
