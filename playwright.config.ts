import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { appOrigin } from './tests/e2e/servers';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // One worker a core, less one for the WebKit suite beside it and the app servers; each worker has
  // its own fake backend and app server (tests/e2e/servers.ts). E2E_WORKERS sets the number.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(1, availableParallelism() - 1)),
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.ci-out/e2e.json' }]] : [['list']],
  globalSetup: './tests/e2e/globalSetup.ts',
  use: {
    // The config is read again in every worker, where this is that worker's app server.
    baseURL: appOrigin(Number(process.env.TEST_PARALLEL_INDEX ?? 0)),
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
