import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { useState } from 'react';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { showDialog, showModalBottomSheet, TransparentRoute, pushScreen } from '#/frame/navigator/routes';
import { LoginGuideView } from '#/frame/loginGuideView';
import { inNextTask } from '#/frame/nextTask';
import { setAnimationScale } from '#/frame/navigator/transitions';
import { pushOutside, Routes, replaceAllWithHome, popToHome, openExternalRoute } from '#/frame/router/routes';
import { showToast } from '#/frame/toast/toast';
import { settings } from '#/platform/settings';
import { cacheTestHooks, preferencesTestHooks, zqUmengTestHooks } from './serviceHooks';
import type { PageTransition } from '#/frame/navigator/navigatorController';

// Hooks for the browser tests; loaded only outside the store build.

function TestPage({ label }: { label: string }) {
  return (
    <div className="tn-test-page" style={{ position: 'absolute', inset: 0, background: '#fff', padding: 40 }}>
      <h1>{label}</h1>
      <button type="button" onClick={() => appNavigator.pop(`${label}-result`)}>
        返回结果
      </button>
    </div>
  );
}

function Thrower({ message }: { message: string }): never {
  throw new Error(message);
}

function RenderCounterThrower({ message }: { message: string }) {
  const [n, setN] = useState(0);
  if (n > 0) throw new Error(message);
  return (
    <button type="button" className="tn-test-break" onClick={() => setN(1)}>
      break
    </button>
  );
}

function TestDialog({ text }: { text: string }) {
  return (
    <div className="tn-test-dialog" style={{ background: '#fff', padding: 24, borderRadius: 8 }}>
      <p>{text}</p>
      <button type="button" onClick={() => appNavigator.pop('ok')}>
        确定
      </button>
    </div>
  );
}

const results: Record<string, unknown> = {};
const buildTimeout = settings.connectTimeout;

export const testHooks = {
  navigator: appNavigator,
  zqUmeng: zqUmengTestHooks,
  cache: cacheTestHooks,
  preferences: preferencesTestHooks,
  loginGuideView: LoginGuideView,
  Routes,
  results,
  push(path: string, key = path) {
    void pushOutside(path).then(
      (v) => (results[key] = v ?? null),
      (e: Error) => (results[key] = `error:${e.name}`),
    );
  },
  pushTest(label: string, transition: PageTransition = 'native') {
    void pushScreen(<TestPage label={label} />, transition, label).then((v) => (results[label] = v ?? null));
  },
  pushTransparent(label: string) {
    void new TransparentRoute(() => <TestPage label={label} />).push().then((v) => (results[label] = v ?? null));
  },
  showDialog(text: string, barrierDismissible = true) {
    void showDialog(<TestDialog text={text} />, { barrierDismissible }).then((v) => (results[text] = v ?? null));
  },
  showSheet(text: string) {
    void showModalBottomSheet(<TestDialog text={text} />).then((v) => (results[text] = v ?? null));
  },
  pushThrowing(message: string) {
    void pushScreen(<Thrower message={message} />, 'native', 'throwing');
  },
  pushBreakable(message: string) {
    void pushScreen(<RenderCounterThrower message={message} />, 'native', 'breakable');
  },
  replaceAllWithHome,
  popToHome,
  /** Takes the sign-in screen away, leaving what it lay over on top. */
  closeSignIn(): void {
    const signIn = appNavigator.entries.find((entry) => entry.name === Routes.loginPart);
    if (signIn) appNavigator.removeRoute(signIn);
  },
  openExternalRoute,
  /** The time-out of the requests sent from now on; null puts the build's back. */
  requestTimeout(ms: number | null): void {
    settings.connectTimeout = ms ?? buildTimeout;
  },
  setAnimationScale,
  showToast,
  async crashLogs(): Promise<string[]> {
    return (await dataFileNames()).filter((n) => n.startsWith('tn_err_logs_'));
  },
  /** The usage-statistics file and the copies waiting to be sent. */
  async statisticsFiles(): Promise<string[]> {
    return (await dataFileNames()).filter((n) => n.startsWith('CollectionUpdata')).sort();
  },
  /** The text of one of those files. */
  async statisticsFileText(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Data, encoding: Encoding.UTF8 });
    return typeof data === 'string' ? data : await data.text();
  },
  names(): (string | undefined)[] {
    return appNavigator.entries.map((e) => e.name);
  },
  /**
   * Resolves once the page shows the stack's top: the navigator draws a change a task after it,
   * so a test reading the top route right after a hook would read the one beneath.
   */
  async drawn(): Promise<void> {
    const shown = () => {
      const top = appNavigator.top;
      // Before the navigator is in the page (the splash) there is nothing to wait for.
      if (!top || !document.querySelector('.tn-route')) return true;
      return document.querySelector<HTMLElement>('.tn-route[data-top="true"]')?.dataset.routeId === String(top.id);
    };
    // Turns of the task queue, not timers: a test may have the page's clock stopped.
    for (let turns = 0; !shown() && turns < 20000; turns++) await nextTask();
  },
};

function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}

/**
 * The names in the app's data folder. The web file store lists a folder by reading each entry,
 * and fails when the app deletes one meanwhile: listed again.
 */
async function dataFileNames(): Promise<string[]> {
  for (let attempt = 1; ; attempt++) {
    try {
      const { files } = await Filesystem.readdir({ path: '', directory: Directory.Data });
      return files.map((f) => f.name);
    } catch (e) {
      if (attempt >= 5 || !(e instanceof TypeError)) throw e;
    }
  }
}

export type TestHooks = typeof testHooks & Record<string, unknown>;

export function installTestHooks(): void {
  (window as unknown as { __tn: TestHooks }).__tn = testHooks;
}
