import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { BaseFutureConstants, BaseFutureEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { appNavigator } from '#/frame/navigator/navigatorController';
import { toasts$ } from '#/frame/toast/toast';
import { settings } from '#/platform/settings';
import { TakeQiNiuToken, UPLOAD_FAILED_TEXT, uploadFailureText } from './takeQiNiuToken';
import { fault, freshClientState, requestsTo, signIn, startBackend } from './testSupport/clientTestKit';
import { memoryFilesystem } from './testSupport/memoryFilesystem';

vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('./testSupport/memoryFilesystem')).memoryFilesystem,
}));

let backend: FakeBackend;
const hosts = { uploadHost: settings.uploadHost, fileHost: settings.fileHost };
const PHOTO = '/DATA/photos.2024/cat.v2.jpg';
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 250]);

beforeAll(async () => {
  backend = await startBackend();
  settings.uploadHost = `${backend.url}/__store/upload`;
  settings.fileHost = `${backend.url}/files/`;
});
afterAll(async () => {
  Object.assign(settings, hosts);
  await backend.close();
});
beforeEach(async () => {
  await freshClientState(backend);
  await signIn(backend);
  memoryFilesystem.files.set(PHOTO, BYTES);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Back to the one entry the stack always keeps.
  appNavigator.popUntil(() => false);
  vi.restoreAllMocks();
});

function collect() {
  const toasts: string[] = [];
  let refreshes = 0;
  const subs = [
    PopUpdateToastConstants.eventBus.on(PopUpdateToastEvent).subscribe((e) => toasts.push(e.message)),
    BaseFutureConstants.eventBus.on(BaseFutureEvent).subscribe(() => refreshes++),
  ];
  return {
    toasts,
    refreshes: () => refreshes,
    stop: () => subs.forEach((s) => s.unsubscribe()),
  };
}
const settle = () => new Promise((r) => setTimeout(r, 0));
const shown = () => toasts$.value.map((t) => t.text);

describe('TakeQiNiuToken.objectKey', () => {
  it.each([
    [{ path: '/data/user/0/app/cache/IMG_1.jpg' }, '1700000000000.jpg'],
    [{ path: '/a/pic.v2.png' }, '1700000000000.png'],
    // A dot in a folder name is not an extension.
    [{ path: '/tmp/dir.d/README' }, '1700000000000'],
    [{ path: 'noext' }, '1700000000000'],
    [{ path: 'blob:http://localhost/7c1e', name: 'shot.png' }, '1700000000000.png'],
    [{ path: '/a/trailing.' }, '1700000000000'],
  ])('%j gives %s', (file, key) => {
    expect(TakeQiNiuToken.objectKey(file, 1_700_000_000_000)).toBe(key);
  });
});

describe('uploadImageWithQiNiuForBriefing', () => {
  it('stores the file under a fresh key, fires "完成" and yields the public URL that serves it', async () => {
    const events = collect();
    const before = Date.now();
    const url = await TakeQiNiuToken.uploadImageWithQiNiuForBriefing({ path: PHOTO });

    const key = url.slice(settings.fileHost.length);
    expect(url.startsWith(settings.fileHost)).toBe(true);
    expect(key).toMatch(/^\d+\.jpg$/);
    expect(Number(key.split('.')[0])).toBeGreaterThanOrEqual(before);
    const served = await fetch(url);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
    await settle();
    expect(events.toasts).toEqual(['完成']);
    events.stop();
  });

  it.each([
    ['the store refuses the file', { path: '/__store/upload', status: 500 }, ''],
    ['the token reply is not code 1', { path: '/getuploadtoken', body: '{"code":0,"msg":"上传太频繁"}' }, 'rejects'],
    ['the token call fails', { path: '/getuploadtoken', status: 404 }, 'rejects'],
  ])('when %s it ends with a failure for the caller to show, not "完成"', async (_label, f, result) => {
    await fault(backend, f);
    const events = collect();
    const upload = TakeQiNiuToken.uploadImageWithQiNiuForBriefing({ path: PHOTO });
    if (result === 'rejects') {
      const error: unknown = await upload.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect([UPLOAD_FAILED_TEXT, '上传太频繁']).toContain(uploadFailureText(error));
    } else await expect(upload).resolves.toBe(result);
    await settle();
    expect(events.toasts).toEqual([]);
    // The client shows nothing of its own, the network toast aside.
    expect(shown().filter((t) => t !== '网络请求失败' && !t.startsWith('网络错误'))).toEqual([]);
    events.stop();
  });
});

describe('uploadImageWithQiNiu', () => {
  it('closes the screen once the store has the file, then adds the item and refreshes the lists', async () => {
    await fault(backend, { path: '/article/new', body: '{"code":1,"msg":"ok"}' });
    void appNavigator.push(null, { name: '/test/below' });
    void appNavigator.push(null, { name: '/test/add-board' });
    const screen = appNavigator.top!;
    const events = collect();

    await TakeQiNiuToken.uploadImageWithQiNiu({ path: PHOTO }, 2, '7', () => appNavigator.removeRoute(screen));
    await vi.waitFor(() => expect(events.refreshes()).toBe(1));

    expect(appNavigator.contains(screen)).toBe(false);
    expect(appNavigator.top?.name).toBe('/test/below');
    expect(events.toasts).toEqual(['完成']);
    const [added] = requestsTo(backend, '/article/new');
    assert.exists(added);
    const body = JSON.parse(added.body) as Record<string, unknown>;
    expect(body).toEqual({
      url: expect.stringMatching(new RegExp(`^${settings.fileHost}\\d+\\.jpg$`)),
      type: 2,
      content: '',
      album_id: '7',
    });
    // The store keeps the file's own name beside the key.
    expect(backend.state.files.get(String(body.url).slice(settings.fileHost.length))?.name).toBe('cat.v2.jpg');
    events.stop();
  });

  it.each([
    ['the store refuses the file', { path: '/__store/upload', status: 500 }, true, UPLOAD_FAILED_TEXT],
    ['the add call answers another code', { path: '/article/new', body: '{"code":0,"msg":"内容已存在"}' }, false, '内容已存在'],
    ['the add call fails', { path: '/article/new', status: 404 }, false, UPLOAD_FAILED_TEXT],
  ])('when %s: a failure for the caller to show, no "完成", no refresh', async (_label, f, screenStays, toast) => {
    if (f.path !== '/article/new') await fault(backend, { path: '/article/new', body: '{"code":1,"msg":"ok"}' });
    await fault(backend, f);
    void appNavigator.push(null, { name: '/test/below' });
    void appNavigator.push(null, { name: '/test/add-board' });
    const screen = appNavigator.top!;
    const events = collect();

    const error: unknown = await TakeQiNiuToken.uploadImageWithQiNiu({ path: PHOTO }, 3, '', () => appNavigator.removeRoute(screen)).catch(
      (e: unknown) => e,
    );
    expect(uploadFailureText(error)).toBe(toast);
    await settle();
    expect(shown().filter((t) => t !== '网络请求失败' && !t.startsWith('网络错误'))).toEqual([]);

    expect(events.toasts).toEqual([]);
    expect(events.refreshes()).toBe(0);
    expect(appNavigator.contains(screen)).toBe(screenStays);
    events.stop();
  });
});
