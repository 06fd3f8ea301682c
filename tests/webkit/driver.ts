import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { apiOrigin, appOrigin, WEBKIT_SLOT } from '../e2e/servers';

// The app in WebKitGTK's MiniBrowser, driven through WebKitWebDriver (started by globalSetup.ts)
// with plain WebDriver: no page clock, no touch input, no request hooks. Every wait is for a state.

export const API = apiOrigin(WEBKIT_SLOT);
export const APP = appOrigin(WEBKIT_SLOT);
/** WebKitWebDriver's port (globalSetup.ts starts it). */
export const DRIVER_PORT = 4400 + WEBKIT_SLOT;
export const TOP = '.tn-route[data-top="true"]';
const MINI_BROWSER = process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export interface App {
  driver: WebDriver;
  /** Runs a function body in the page and gives its value (`arguments` holds the rest). */
  js<T>(body: string, ...args: unknown[]): Promise<T>;
  /** Waits until the body's value is truthy; the message names what was awaited. */
  until(body: string, what: string, ...args: unknown[]): Promise<void>;
  /** The first element under `scope` that is a button, tab or link named `name` (its text or label). */
  named(name: string, scope?: string): Promise<WebElement>;
  tap(name: string, scope?: string): Promise<void>;
  /** A tap on the first element of `selector`, once it is laid out, scrolled into view. */
  tapOn(selector: string): Promise<void>;
  type(selector: string, text: string): Promise<void>;
  quit(): Promise<void>;
}

export async function openApp(): Promise<App> {
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${DRIVER_PORT}`)
    .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: MINI_BROWSER, args: ['--automation'] } })
    .build();
  await driver.manage().window().setRect({ width: 390, height: 844 });
  const js = <T>(body: string, ...args: unknown[]) => driver.executeScript<T>(body, ...args);
  const until = async (body: string, what: string, ...args: unknown[]) => {
    const end = Date.now() + 20_000;
    let last: Error | undefined;
    while (Date.now() < end) {
      try {
        if (await js(body, ...args)) return;
      } catch (err) {
        last = err as Error;
      }
      await new Promise((r) => setTimeout(r, 50));
    }
    throw new Error(`timed out waiting for ${what}${last ? ` (${last.message})` : ''}`);
  };
  const findNamed = `
    const [name, scope] = arguments;
    const host = document.querySelector(scope) ?? document;
    const els = [...host.querySelectorAll('button, [role="button"], [role="tab"], [role="menuitem"], a, ion-tab-button')];
    return els.find((e) => (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\\s+/g, '') === name.replace(/\\s+/g, '')
      && e.getClientRects().length > 0) ?? null;`;
  // A sheet or page still moving in may lie over the element: tap once it is the one under its centre.
  const onTop = `
    const el = arguments[0];
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));`;
  // As a person would, a tap waits for a disabled control to be enabled (a preview's "下一步" waits for its briefing).
  const enabled = `const el = arguments[0]; return !el.disabled && el.getAttribute('aria-disabled') !== 'true';`;
  const named = async (name: string, scope = TOP) => {
    await until(findNamed, `"${name}" in ${scope}`, name, scope);
    return js<WebElement>(findNamed, name, scope);
  };
  return {
    driver,
    js,
    until,
    named,
    tap: async (name, scope) => {
      const el = await named(name, scope);
      await js('arguments[0].scrollIntoView({ block: "center" })', el);
      await until(onTop, `"${name}" to take taps`, el);
      await until(enabled, `"${name}" to be enabled`, el);
      await el.click();
    },
    tapOn: async (selector) => {
      const laidOut = `const r = document.querySelector(arguments[0])?.getBoundingClientRect(); return !!r && r.width > 0 && r.height > 0`;
      await until(laidOut, selector, selector);
      const el = await driver.findElement(By.css(selector));
      await js('arguments[0].scrollIntoView({ block: "center" })', el);
      await until(onTop, `${selector} to take taps`, el);
      await until(enabled, `${selector} to be enabled`, el);
      await el.click();
    },
    type: async (selector, text) => {
      await until('return !!document.querySelector(arguments[0])', selector, selector);
      await driver.findElement(By.css(selector)).sendKeys(text);
    },
    quit: () => driver.quit(),
  };
}

export async function backend(path: string, body?: unknown): Promise<unknown> {
  const r = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return r.json();
}

export async function journal(): Promise<{ path: string; body: string; status: number }[]> {
  return (await (await fetch(`${API}/__journal`)).json()) as { path: string; body: string; status: number }[];
}

/** Opens the app on a fresh backend and lets the splash hand over; signed in as the seeded user unless told otherwise. */
export async function boot(app: App, { signedIn = true } = {}): Promise<void> {
  await fetch(`${API}/__reset`, { method: 'POST' });
  await app.driver.get(`${APP}/?noanim=1`);
  await app.until('return typeof window.__tn?.preferences === "object"', 'the test hooks');
  if (signedIn) {
    const { data } = (await backend('/mobilelogin', { mobile: '13800138000', code: '1234' })) as {
      data: { token: string; uid: string; idNumber: number };
    };
    await app.js(
      `const [t, u, n, done] = [...arguments]; const p = window.__tn.preferences;
       return Promise.all([p.setString('token', t), p.setString('uid', u), p.setString('idNumber', String(n))]);`,
      data.token,
      data.uid,
      data.idNumber,
    );
  }
  await app.until(
    `return document.querySelector('${TOP}')?.getAttribute('data-route-name') === arguments[0]`,
    'the first screen',
    signedIn ? '/pages/home' : '/pages/loginPartPhoneNumber',
  );
}

export const topRoute = (app: App) =>
  app.js<string | null>(`return document.querySelector('${TOP}')?.getAttribute('data-route-name') ?? null`);

export async function expectTopRoute(app: App, name: string): Promise<void> {
  await app.until(
    `return document.querySelector('${TOP}')?.getAttribute('data-route-name') === arguments[0]`,
    `the top route ${name}`,
    name,
  );
}

/**
 * The engine's notice that some size observations wait for the next frame: no code threw, and
 * nothing is lost (seen now and then in WebKit while the briefing editor is on top).
 */
const OBSERVATIONS_PUT_OFF = 'error: ResizeObserver loop completed with undelivered notifications.';

/** The page's uncaught errors and unhandled rejections so far (the test hooks collect them). */
export const pageFaults = async (app: App) =>
  (await app.js<string[]>('return [...(window.__tn?.pageFaults ?? [])]')).filter((f) => f !== OBSERVATIONS_PUT_OFF);

/**
 * The text boxes of the top entry whose content is taller than the box while the box is below its
 * own maximum height: lines that can't be seen and can't be reached.
 */
export const clippedFields = (app: App) =>
  app.js<string[]>(`
    return [...document.querySelectorAll('${TOP} textarea, ${TOP} input:not([type=checkbox]):not([type=radio]):not([type=file])')]
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => {
        const max = parseFloat(getComputedStyle(el).maxHeight);
        const roomLeft = Number.isNaN(max) || el.getBoundingClientRect().height < max - 1;
        return el.scrollHeight > el.clientHeight + 1 && roomLeft;
      })
      .map((el) => (el.getAttribute('aria-label') || el.className) + ': ' + el.scrollHeight + ' > ' + el.clientHeight);`);

/** A text area shows `lines` lines or more, all of them inside its box. */
export const fieldLines = (app: App, selector: string) =>
  app.js<{ lines: number; hidden: number } | null>(
    `const el = document.querySelector(arguments[0]); if (!el) return null;
     const line = parseFloat(getComputedStyle(el).lineHeight);
     const pad = parseFloat(getComputedStyle(el).paddingTop) + parseFloat(getComputedStyle(el).paddingBottom);
     return { lines: Math.round((el.clientHeight - pad) / line), hidden: el.scrollHeight - el.clientHeight };`,
    selector,
  );
