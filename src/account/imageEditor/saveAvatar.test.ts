import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../../fake-backend/server';
import { fault, freshClientState, requestsTo, signIn, startBackend } from '#/client/testSupport/clientTestKit';
import { memoryFilesystem } from '#/client/testSupport/memoryFilesystem';
import { LoginSuccessConstants, LoginSuccessEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';
import { toasts$ } from '#/frame/toast/toast';
import { settings } from '#/platform/settings';
import { saveAvatar } from './saveAvatar';

vi.mock('@capacitor/device', async () => ({ Device: (await import('#/client/testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('#/client/testSupport/memoryFilesystem')).memoryFilesystem,
}));

let backend: FakeBackend;
const hosts = { uploadHost: settings.uploadHost, avatarHost: settings.avatarHost };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2, 250]);

beforeAll(async () => {
  backend = await startBackend();
  settings.uploadHost = `${backend.url}/__store/upload`;
  settings.avatarHost = `${backend.url}/files/`;
});
afterAll(async () => {
  Object.assign(settings, hosts);
  await backend.close();
});
beforeEach(async () => {
  await freshClientState(backend);
  await signIn(backend);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** What the save tells: upload events, card reloads and toasts, in order. */
async function run(jpeg: () => Promise<Uint8Array> = async () => JPEG) {
  const told: string[] = [];
  const subs = [
    PopUpdateToastConstants.eventBus.on(PopUpdateToastEvent).subscribe((e) => told.push(`event:${e.message}`)),
    LoginSuccessConstants.eventBus.on(LoginSuccessEvent).subscribe((e) => told.push(`event:${e.message}`)),
    toasts$.subscribe((list) => list.forEach((t) => told.includes(`toast:${t.text}`) || told.push(`toast:${t.text}`))),
  ];
  const saved = await saveAvatar(jpeg);
  await new Promise((r) => setTimeout(r, 0));
  subs.forEach((s) => s.unsubscribe());
  return { saved, told };
}

describe('saveAvatar', () => {
  it('stores the JPEG in the gallery, uploads it under a ".jpg" key and sets its avatar address', async () => {
    const before = Date.now();
    const { saved, told } = await run();
    expect(saved).toBe(true);
    expect(told).toEqual(['event:上传', 'event:loginSuccess', 'event:完成']);
    const paths = backend.state.journal.map((e) => e.path).filter((p) => ['/getuploadtoken', '/__store/upload', '/avatar'].includes(p));
    expect(paths).toEqual(['/getuploadtoken', '/__store/upload', '/avatar']);
    const [sent] = requestsTo(backend, '/avatar');
    const { avatar } = JSON.parse(sent?.body ?? '{}') as { avatar: string };
    const key = avatar.slice(settings.avatarHost.length);
    expect(avatar.startsWith(settings.avatarHost)).toBe(true);
    expect(key).toMatch(/^\d+\.jpg$/);
    expect(Number(key.split('.')[0])).toBeGreaterThanOrEqual(before);
    // The store holds the very bytes, and a copy stays in the gallery.
    expect(backend.state.files.get(key)?.data).toEqual(JPEG);
    expect([...memoryFilesystem.files.values()]).toContainEqual(JPEG);
  });

  it.each([
    ['a refused token', { path: '/getuploadtoken', body: '{"code":0,"msg":"无法上传"}' }, '无法上传', ['/getuploadtoken']],
    // A payload that carries a token is still a refusal when its code says so.
    [
      'a token in a refusal',
      { path: '/getuploadtoken', body: '{"code":0,"msg":"","data":{"token":"t"}}' },
      '上传失败',
      ['/getuploadtoken'],
    ],
    ['a token request that fails', { path: '/getuploadtoken', status: 500 }, '上传失败', ['/getuploadtoken']],
    ['the store refusing the file', { path: '/__store/upload', status: 401 }, '上传失败', ['/getuploadtoken', '/__store/upload']],
    [
      'a refused avatar',
      { path: '/avatar', body: '{"code":0,"msg":"头像地址不正确"}' },
      '头像地址不正确',
      ['/getuploadtoken', '/__store/upload', '/avatar'],
    ],
    ['an avatar request that fails', { path: '/avatar', status: 502 }, '上传失败', ['/getuploadtoken', '/__store/upload', '/avatar']],
  ])('%s: a failure toast, no "完成", no reload', async (_name, f, toast, sent) => {
    await fault(backend, f);
    const { saved, told } = await run();
    expect(saved).toBe(false);
    expect(told.filter((t) => t.startsWith('event:'))).toEqual(['event:上传']);
    expect(told).toContain(`toast:${toast}`);
    const paths = backend.state.journal.map((e) => e.path).filter((p) => ['/getuploadtoken', '/__store/upload', '/avatar'].includes(p));
    expect(paths).toEqual(sent);
  });

  it('a picture that cannot be encoded sends nothing and is told', async () => {
    const { saved, told } = await run(() => Promise.reject(new Error('no canvas')));
    expect(saved).toBe(false);
    expect(told).toEqual(['event:上传', 'toast:上传失败']);
    expect(backend.state.journal.filter((e) => e.path === '/getuploadtoken')).toEqual([]);
  });
});
