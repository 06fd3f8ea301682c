import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { startFakeBackend, type Ctx, type FakeBackend } from '../../../fake-backend/server';
import { createSession } from '../../../fake-backend/auth';
import { DEV_PHONE } from '../../../fake-backend/seed';
import { AppPreferences } from '#/frame/appPreferences';
import { SqlJsDatabase } from '#/frame/db/sqlJsDatabase';
import { LoginGuideView } from '#/frame/loginGuideView';
import { MemoryPreferenceBackend } from '#/frame/preferenceBackend';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { TodoProvider } from '#/frame/todoProvider';
import type { Subscription } from '#/frame/emitter';
import { showNetworkToast, toasts$ } from '#/frame/toast/toast';
import { FailureNotices, failureNoticeText } from '#/client/failureNotices';
import { DioUtil } from '#/client/dioUtil';
import { resetFailureBursts } from '#/client/handleError';
import { memoryDevice } from './memoryDevice';
import { memoryFilesystem } from './memoryFilesystem';

// Shared set-up of the client's tests: the fake backend in-process, the client pointed at it,
// fresh preferences, cache table, files and flags for every test.

let SQL: SqlJsStatic | undefined;

export async function startBackend(): Promise<FakeBackend> {
  const backend = await startFakeBackend({ port: 0 });
  DioUtil.configure({ baseUrl: backend.url });
  return backend;
}

export function backendCtx(backend: FakeBackend): Ctx {
  return { state: () => backend.state };
}

export async function freshClientState(backend: FakeBackend): Promise<void> {
  await fetch(`${backend.url}/__reset`, { method: 'POST' });
  AppPreferences.reset({ plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() });
  await AppPreferences.load();
  SQL ??= await initSqlJs();
  const sql = SQL;
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a static method, not a hook
  await TodoProvider.useDatabase(() => SqlJsDatabase.open(sql));
  memoryFilesystem.reset();
  memoryDevice.reset();
  LoginGuideView.isLogin = false;
  LoginGuideView.hasToken = false;
  toasts$.next([]);
  resetFailureBursts();
  showFailureNotices();
}

/** Signs a user in on the backend (by default the seeded one) and stores the sign-in state as a sign-in would. */
export async function signIn(backend: FakeBackend, phone = DEV_PHONE): Promise<{ token: string; uid: string }> {
  const session = createSession(backendCtx(backend), phone);
  const prefs = await AppPreferences.getInstance();
  void prefs.setString(K.token, session.token);
  void prefs.setString(K.uid, session.uid);
  return session;
}

/** Arms a fault switch of the backend (a status, a raw body, a delay) for a path. */
export async function fault(
  backend: FakeBackend,
  f: { path: string; status?: number; body?: string; times?: number; delayMs?: number },
): Promise<void> {
  await fetch(`${backend.url}/__fault`, { method: 'POST', body: JSON.stringify(f), headers: { 'Content-Type': 'application/json' } });
}

/** Points the client at a port where nothing listens: every request fails without a reply. */
export function switchOff(): void {
  DioUtil.configure({ baseUrl: 'http://127.0.0.1:9' });
}

export function switchOn(backend: FakeBackend): void {
  DioUtil.configure({ baseUrl: backend.url });
}

/** The journal entries of a path. */
export function requestsTo(backend: FakeBackend, path: string) {
  return backend.state.journal.filter((e) => e.path === path);
}

let noticesShown: Subscription | undefined;

/** Shows the client's failure notices as the app level does, so tests see the network toast. */
export function showFailureNotices(): void {
  noticesShown ??= FailureNotices.subscribe((notice) => showNetworkToast(failureNoticeText(notice)));
}
