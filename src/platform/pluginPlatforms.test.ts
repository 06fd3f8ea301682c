import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';

// A phone build may not call a plugin that is not there: every plugin the app registers itself
// has an implementation on Android and on iOS, a page-side one (over maintained plugins) or a
// native one in the committed projects.

/** Registered without a device side, and why. */
const WITHOUT_DEVICE_SIDE: Record<string, string> = {
  zq_umeng: "the Umeng, WeChat and Weibo bridge needs the vendors' SDKs, which are not part of this project",
};

const here = import.meta.dirname;
const root = join(here, '../..');

const sources = readdirSync(here)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
  .map((f) => ({ file: f, text: readFileSync(join(here, f), 'utf8') }));

/** Every `registerPlugin(...)` call of the platform layer by its plugin name. */
const registered = sources.flatMap(({ file, text }) =>
  [...text.matchAll(/\bregisterPlugin\s*(?:<[^>]*>)?\s*\(\s*(['"]?)([^'",)\s]*)\1/g)].map((m) => ({ file, name: m[1] ? m[2]! : null })),
);

function filesUnder(dir: string, pattern: RegExp): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((e) => {
    const path = join(dir, e);
    if (statSync(path).isDirectory()) return filesUnder(path, pattern);
    return pattern.test(e) ? [path] : [];
  });
}

/** Plugins of the app's own native code: `@CapacitorPlugin(name = …)` on Android, `jsName = …` on iOS. */
const nativeNames = {
  android: filesUnder(join(root, 'android/app/src/main'), /\.(java|kt)$/).flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g)].map((m) => m[1]!),
  ),
  ios: filesUnder(join(root, 'ios/App/App'), /\.swift$/).flatMap((f) =>
    [...readFileSync(f, 'utf8').matchAll(/jsName\s*=\s*"([^"]+)"/g)].map((m) => m[1]!),
  ),
};

const win = globalThis as { androidBridge?: object; webkit?: object };
function availableOn(platform: 'android' | 'ios', name: string): boolean {
  if (platform === 'android') win.androidBridge = {};
  else win.webkit = { messageHandlers: { bridge: {} } };
  try {
    return Capacitor.isPluginAvailable(name) || nativeNames[platform].includes(name);
  } finally {
    delete win.androidBridge;
    delete win.webkit;
  }
}

afterEach(() => {
  delete win.androidBridge;
  delete win.webkit;
});

describe('the plugins the app registers', () => {
  it('are each named by a literal, so this check sees them all', () => {
    expect(registered.length).toBeGreaterThan(0);
    expect(registered.filter((r) => r.name === null)).toEqual([]);
  });

  it('each have an Android and an iOS implementation, but the vendor bridge', async () => {
    // Registering is what importing a plugin module does.
    const modules = import.meta.glob(['./*.ts', '!./*.test.ts']);
    const withPlugins = new Set(registered.map((r) => `./${r.file}`));
    await Promise.all(
      Object.entries(modules)
        .filter(([path]) => withPlugins.has(path))
        .map(([, load]) => load()),
    );

    const missing = registered
      .map((r) => r.name!)
      .filter((name) => !(name in WITHOUT_DEVICE_SIDE))
      .flatMap((name) => (['android', 'ios'] as const).filter((p) => !availableOn(p, name)).map((p) => `${name} on ${p}`));
    expect(missing).toEqual([]);
  });

  it('name only registered plugins as going without a device side, each with its reason', () => {
    const names = registered.map((r) => r.name);
    for (const [name, reason] of Object.entries(WITHOUT_DEVICE_SIDE)) {
      expect(names).toContain(name);
      expect(reason.length).toBeGreaterThan(20);
    }
  });
});
