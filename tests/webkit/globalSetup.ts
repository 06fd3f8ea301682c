import { spawn } from 'node:child_process';
import { build } from 'vite';
import { E2E_BUILD, startAppServers, WEBKIT_SLOT } from '../e2e/servers';
import { DRIVER_PORT } from './driver';

// The WebKit suite's servers: the e2e build (made here unless E2E_BUILT=1), its own slot's fake
// backend and app server, and WebKitWebDriver, whose browsers show the days of Asia/Shanghai.
export default async function setup(): Promise<() => Promise<void>> {
  if (process.env.E2E_BUILT !== '1') {
    await build({ mode: 'e2e', logLevel: 'warn', build: { outDir: E2E_BUILD, emptyOutDir: true } });
  }
  const stopServers = await startAppServers(WEBKIT_SLOT);
  const driver = spawn(process.env.WEBKIT_DRIVER ?? 'WebKitWebDriver', [`--port=${DRIVER_PORT}`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TZ: 'Asia/Shanghai' },
  });
  const end = Date.now() + 10_000;
  for (;;) {
    const up = await fetch(`http://127.0.0.1:${DRIVER_PORT}/status`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    if (Date.now() > end || driver.exitCode !== null) throw new Error('WebKitWebDriver did not start (apt-get install webkit2gtk-driver)');
    await new Promise((r) => setTimeout(r, 100));
  }
  return async () => {
    driver.kill();
    await stopServers();
  };
}
