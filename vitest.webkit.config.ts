import { defineConfig } from 'vitest/config';

// The WebKit suite (tests/webkit): WebDriver sessions against the e2e build, one file at a time.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/webkit/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 60_000,
    reporters: process.env.CI ? ['default', ['json', { outputFile: '.ci-out/webkit.json' }]] : ['default'],
  },
});
