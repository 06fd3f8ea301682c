import { Capacitor } from '@capacitor/core';
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { receivedUploads } from '../../fake-backend/routes/uploads';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as P } from '#/frame/collectionDataControllerName';
import { createSession } from '../../fake-backend/auth';
import { Login } from '#/frame/login';
import { Logout } from '#/frame/logout';
import { zqUmengWeb } from '#/platform/zqUmengWeb';
// eslint-disable-next-line boundaries/dependencies -- the test runs the app level's own wiring
import { wireServices } from '#/wireServices';
import { AppStatistics } from './appStatistics';
import { SendAppStatistics, STATISTICS_UPLOAD_DELAY_MS } from './sendAppStatistics';
import { OUTBOX_LIMIT, StatisticsFile } from './statisticsFile';
import { backendCtx, fault, freshClientState, requestsTo, signIn, startBackend } from './testSupport/clientTestKit';
import { memoryFilesystem } from './testSupport/memoryFilesystem';

vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('./testSupport/memoryFilesystem')).memoryFilesystem,
}));

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackend();
  wireServices();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await freshClientState(backend);
  AppStatistics.resetForTests();
  zqUmengWeb.clearCalls();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(1_700_000_000_000);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const FILE = 'CollectionUpdata.json';
const fileText = () => memoryFilesystem.text(FILE, 'DATA');
const file = () => JSON.parse(fileText()!) as { userid: string | null; device_id: string; actionData: Record<string, unknown>[] };
// The file work runs in one queue: anything queued after the appends sees them written.
const appendsDone = () => StatisticsFile.outbox();
const uploads = () => receivedUploads(backendCtx(backend)).filter((u) => u.path === '/survey');
const record = (action: A, collection: P, content?: string) => AppStatistics.insertData({ action, collection, content });

async function sendNow(): Promise<void> {
  await SendAppStatistics.sendAppData();
  await appendsDone();
  await vi.advanceTimersByTimeAsync(STATISTICS_UPLOAD_DELAY_MS);
}

describe('AppStatistics.insertData', () => {
  it('appends entries in call order, each with the time of its own call', async () => {
    void record(A.tab_homeList, P.homeTabPage, 'default');
    vi.setSystemTime(1_700_000_000_005);
    void record(A.home_page_tab_image, P.homeTabPage, '');
    vi.setSystemTime(1_700_000_000_007);
    void record(A.login_out, P.mineTabPage);
    await appendsDone();

    const written = file();
    // Signed out: no user yet. A rewritten file has its record's key order.
    expect(written.userid).toBeNull();
    expect(Object.keys(written)).toEqual(['userid', 'actionData', 'device_id']);
    expect(written.device_id).toBe(createHash('md5').update('test-device-identifier').digest('hex'));
    expect(written.actionData).toEqual([
      {
        pageName: 'CollectionDataControllerName.homeTabPage',
        actionTime: '1700000000000',
        action: 'CollectionDataActionType.tab_homeList',
        content: 'default',
      },
      {
        pageName: 'CollectionDataControllerName.homeTabPage',
        actionTime: '1700000000005',
        action: 'CollectionDataActionType.home_page_tab_image',
        content: '',
      },
      {
        pageName: 'CollectionDataControllerName.mineTabPage',
        actionTime: '1700000000007',
        action: 'CollectionDataActionType.login_out',
        content: null,
      },
    ]);
    expect(Object.keys(written.actionData[0] ?? {})).toEqual(['pageName', 'actionTime', 'action', 'content']);
  });

  it('starts a new file with the user of that moment, members in creation order', async () => {
    const session = await signIn(backend);
    void record(A.tab_mine, P.mineTabPage, 'default');
    await appendsDone();
    expect(fileText()).toBe(JSON.stringify({ userid: session.uid, device_id: file().device_id, actionData: [file().actionData[0]] }));
  });

  it.each([
    ['the browser', 'web', true],
    ['iOS', 'ios', true],
    ['Android', 'android', false],
  ])('reports pages A, A, B to the bridge, and events on %s: %s', async (_label, platform, events) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    await record(A.tab_homeList, P.homeTabPage);
    await record(A.home_page_search, P.homeTabPage);
    await record(A.tab_tagList, P.tagTabPage);
    await vi.waitFor(() => expect(zqUmengWeb.calls.length).toBeGreaterThanOrEqual(events ? 8 : 5));

    const home = { pageName: 'CollectionDataControllerName.homeTabPage' };
    const tags = { pageName: 'CollectionDataControllerName.tagTabPage' };
    const ev = (action: string) =>
      events ? [{ method: 'umengDataCollection', args: { event: `CollectionDataActionType.${action}` } }] : [];
    expect(zqUmengWeb.calls).toEqual([
      { method: 'umengDataCollectionpageBegin', args: home },
      ...ev('tab_homeList'),
      { method: 'umengDataCollectionpageEnd', args: home },
      { method: 'umengDataCollectionpageBegin', args: home },
      ...ev('home_page_search'),
      { method: 'umengDataCollectionpageEnd', args: home },
      { method: 'umengDataCollectionpageBegin', args: tags },
      ...ev('tab_tagList'),
    ]);
  });

  it('a damaged file takes no entries, while the analytics go on', async () => {
    await memoryFilesystem.writeFile({
      path: FILE,
      directory: 'DATA',
      encoding: 'utf8',
      data: '{"userid":null,"actionData":[{"actionTime":17}]}',
    });
    const before = fileText();
    await record(A.tab_homeList, P.homeTabPage);
    await appendsDone();
    expect(fileText()).toBe(before);
    expect(zqUmengWeb.calls.map((c) => c.method)).toContain('umengDataCollectionpageBegin');
  });
});

describe('SendAppStatistics.sendAppData', () => {
  it('without a file sends nothing', async () => {
    await sendNow();
    await Promise.resolve();
    expect(requestsTo(backend, '/survey')).toHaveLength(0);
  });

  it('sends the file 2 seconds later under a name of digits, and deletes it on code 1', async () => {
    const session = await signIn(backend);
    void record(A.tab_homeList, P.homeTabPage, 'default');
    await appendsDone();
    const sent = fileText();

    await SendAppStatistics.sendAppData();
    await vi.advanceTimersByTimeAsync(STATISTICS_UPLOAD_DELAY_MS - 1);
    expect(requestsTo(backend, '/survey')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toEqual([]));

    expect(uploads()[0]).toMatchObject({
      parts: ['token', 'uid', 'from', 'file'],
      fields: { token: session.token, uid: session.uid, from: 'app' },
      fileType: 'application/octet-stream',
      text: sent,
    });
    expect(uploads()[0]?.fileName).toMatch(/^\d+$/);
    expect(fileText()).toBeUndefined();
  });

  it('a refused or failed upload keeps the entries for the next one', async () => {
    void record(A.tab_homeList, P.homeTabPage);
    await appendsDone();
    const first = fileText();

    await fault(backend, { path: '/survey', body: '{"code":0,"msg":"稍后再试"}', times: 1 });
    await sendNow();
    await vi.waitFor(() => expect(requestsTo(backend, '/survey')).toHaveLength(1));
    await fault(backend, { path: '/survey', status: 502, times: 1 });
    await sendNow();
    await vi.waitFor(() => expect(requestsTo(backend, '/survey')).toHaveLength(2));
    expect(await StatisticsFile.outbox()).toHaveLength(1);

    void record(A.tab_tagList, P.tagTabPage);
    await sendNow();
    await vi.waitFor(() => expect(uploads()).toHaveLength(2));
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toEqual([]));
    // Oldest copy first, each sent once.
    expect(uploads()[0]?.text).toBe(first);
    expect(uploads()[1]?.text).toContain('tab_tagList');
    expect(
      uploads()
        .map((u) => u.text)
        .join(),
    ).not.toMatch(/tab_homeList.*tab_homeList/);
  });

  it('entries recorded while an upload is under way stay for the next one', async () => {
    void record(A.tab_homeList, P.homeTabPage);
    await appendsDone();
    await SendAppStatistics.sendAppData();
    void record(A.tab_tagList, P.tagTabPage); // before it leaves
    await vi.advanceTimersByTimeAsync(STATISTICS_UPLOAD_DELAY_MS);
    void record(A.tab_mine, P.mineTabPage); // while it is on the way
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toEqual([]));

    expect(uploads()[0]?.text).toContain('tab_homeList');
    expect(uploads()[0]?.text).not.toContain('tab_tagList');
    expect(file().actionData.map((e) => e.action)).toEqual(['CollectionDataActionType.tab_tagList', 'CollectionDataActionType.tab_mine']);
  });

  /** Two copies waiting, the older with a tab_homeList entry, the newer with tab_tagList. */
  async function twoCopies(): Promise<void> {
    void record(A.tab_homeList, P.homeTabPage);
    await StatisticsFile.moveAside();
    void record(A.tab_tagList, P.tagTabPage);
    await StatisticsFile.moveAside();
  }

  it.each([
    ['413', { status: 413 }, ['tab_tagList'], 0],
    ['400', { status: 400 }, ['tab_tagList'], 0],
    ['code 0', { body: '{"code":0,"msg":"稍后再试"}' }, ['tab_tagList'], 1],
    ['403', { status: 403 }, [], 2],
    ['429', { status: 429 }, [], 2],
    ['500', { status: 500 }, [], 2],
  ])('the oldest copy refused with %s (%j): sent after it %j, copies left %s', async (_label, refusal, sent, left) => {
    await twoCopies();
    await fault(backend, { path: '/survey', times: 1, ...refusal });
    await sendNow();
    await vi.waitFor(() => expect(requestsTo(backend, '/survey')).toHaveLength(1 + sent.length));
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toHaveLength(left));
    expect(uploads().map((u) => /tab_\w+/.exec(u.text)?.[0])).toEqual(sent);
  });

  it(`keeps the newest ${OUTBOX_LIMIT} copies waiting`, async () => {
    for (let i = 1; i <= OUTBOX_LIMIT + 2; i++) {
      void record(A.tab_homeList, P.homeTabPage, `copy ${i}`);
      await StatisticsFile.moveAside();
    }
    const waiting = await StatisticsFile.outbox();
    expect(waiting).toHaveLength(OUTBOX_LIMIT);
    expect(memoryFilesystem.text(waiting[0] ?? '', 'DATA')).toContain('"copy 3"');
  });

  it('a file holds one user: a copy goes with its own user, and another account signing in deletes the copies of others', async () => {
    const alice = await signIn(backend);
    const aliceRecordsAndIsRefused = async () => {
      void record(A.home_page_search, P.searchResultpage, 'alice searched this');
      await appendsDone();
      const sent = requestsTo(backend, '/survey').length;
      await fault(backend, { path: '/survey', status: 502, times: 1 });
      await sendNow();
      await vi.waitFor(() => expect(requestsTo(backend, '/survey')).toHaveLength(sent + 1));
      void record(A.tab_homeList, P.homeTabPage, 'alice again');
      await appendsDone();
      expect(await StatisticsFile.outbox()).toHaveLength(1);
    };
    await aliceRecordsAndIsRefused();

    // Alice's sign-in runs out and she signs in again: her copies stay, and go with her new sign-in.
    const again = createSession(backendCtx(backend), '13800138000');
    await Login.saveUserInfo({ data: { token: again.token, uid: again.uid } });
    await sendNow();
    await vi.waitFor(() => expect(uploads()).toHaveLength(2));
    expect(uploads().map((u) => u.fields)).toEqual([
      { token: again.token, uid: alice.uid, from: 'app' },
      { token: again.token, uid: alice.uid, from: 'app' },
    ]);
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toEqual([]));

    // Bob signs in without a logout: nobody can send Alice's copies now, and they go.
    await aliceRecordsAndIsRefused();
    const bob = createSession(backendCtx(backend), '13900000002');
    await Login.saveUserInfo({ data: { token: bob.token, uid: bob.uid } });
    await vi.waitFor(async () => expect(await StatisticsFile.outbox()).toEqual([]));
    await vi.waitFor(() => expect(memoryFilesystem.text(FILE, 'DATA')).toBeUndefined());
    void record(A.tab_tagList, P.tagTabPage);
    await sendNow();
    await vi.waitFor(() => expect(uploads()).toHaveLength(3));
    expect(uploads()[2]?.fields).toEqual({ token: bob.token, uid: bob.uid, from: 'app' });
    expect(uploads()[2]?.text).toContain(`"userid":"${bob.uid}"`);
    expect(uploads()[2]?.text).not.toContain('alice');
  });

  it(`a sign-in keeps the copies of nobody signed in, and of the copies waiting the newest ${OUTBOX_LIMIT}`, async () => {
    void record(A.tab_homeList, P.homeTabPage, 'signed out');
    await StatisticsFile.moveAside();
    // Copies left by an earlier version that kept more.
    for (let i = 1; i <= OUTBOX_LIMIT + 2; i++) {
      await memoryFilesystem.writeFile({
        path: `CollectionUpdata.sending.${i}.json`,
        directory: 'DATA',
        data: JSON.stringify({ userid: null, actionData: [] }),
        encoding: 'utf8',
      });
    }
    await SendAppStatistics.signedIn('20231');
    const waiting = await StatisticsFile.outbox();
    expect(waiting).toHaveLength(OUTBOX_LIMIT);
    // 23 in all: the three oldest go.
    expect(waiting[0]).toBe('CollectionUpdata.sending.4.json');
    expect(memoryFilesystem.text(waiting.at(-1) ?? '', 'DATA')).toContain('signed out');
  });

  it('a copy recorded while nobody was signed in goes without a sign-in', async () => {
    void record(A.tab_homeList, P.homeTabPage);
    await appendsDone();
    await signIn(backend);
    await sendNow();
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]?.fields).toEqual({ from: 'app' });
    expect(requestsTo(backend, '/survey')[0]?.client).toMatchObject({ token: '', uid: '' });
  });

  it('the upload that logout starts goes with the credentials of before the logout; the next file is new', async () => {
    const session = await signIn(backend);
    void record(A.login_out, P.mineTabPage);
    await Logout.logoutClear();
    void record(A.tab_homeList, P.homeTabPage);
    await appendsDone();
    await vi.advanceTimersByTimeAsync(STATISTICS_UPLOAD_DELAY_MS);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));

    expect(uploads()[0]?.fields).toEqual({ token: session.token, uid: session.uid, from: 'app' });
    expect(requestsTo(backend, '/survey')[0]?.client).toMatchObject({ token: session.token, uid: session.uid });
    expect(uploads()[0]?.text).toContain(`"userid":"${session.uid}"`);
    expect(uploads()[0]?.text).toContain('login_out');
    expect(file()).toMatchObject({ userid: null, actionData: [{ action: 'CollectionDataActionType.tab_homeList' }] });
  });
});
