import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { Common } from '#/entity/common';
import { showNativeToast } from '#/frame/toast/toast';
import { fault, freshClientState, signIn, startBackend } from '#/client/testSupport/clientTestKit';
import { addToCollection } from './addToCollection';

vi.mock('@capacitor/device', async () => ({ Device: (await import('#/client/testSupport/memoryDevice')).memoryDevice }));
vi.mock('#/frame/toast/toast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/frame/toast/toast')>()),
  showNativeToast: vi.fn(),
}));

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await freshClientState(backend);
  await signIn(backend);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.clearAllMocks());

const item = { id: '20001', source: 'recommend', dbTable: '', url: 'https://read.example.cn/notes/1.html', albumId: '' } as const;

describe('adding an item read elsewhere to the collection', () => {
  it.each([
    ['code 1', { code: 1, msg: '成功' }, '加入成功'],
    ['code 0', { code: 0, msg: '已存在' }, '加入失败,稍后请重试'],
    ['no code', { msg: '?' }, '加入失败,稍后请重试'],
  ])('with %s shows its toast and completes with the reply', async (_t, reply, toast) => {
    await fault(backend, { path: '/extend/addArticle', body: JSON.stringify(reply) });
    expect(await addToCollection(item)).toStrictEqual(Common.fromJson(reply));
    expect(vi.mocked(showNativeToast).mock.calls).toEqual([[toast, 'bottom']]);
  });

  it.each([
    ['a transport failure', { status: 404 }],
    ['a reply that does not read as Common', { body: JSON.stringify({ code: '1', msg: '成功' }) }],
  ])('shows no toast of its own after %s', async (_t, f) => {
    await fault(backend, { path: '/extend/addArticle', ...f });
    await expect(addToCollection({ ...item, source: 'album', albumId: '11' })).rejects.toThrow();
    expect(showNativeToast).not.toHaveBeenCalled();
  });
});
