import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { receivedUploads } from '../../fake-backend/routes/uploads';
import { sendErrLog } from '#/frame/error/crashLog';
import { toasts$ } from '#/frame/toast/toast';
// eslint-disable-next-line boundaries/dependencies -- the test runs the app level's own wiring
import { wireServices } from '#/wireServices';
import { PostUploadFile } from './postUploadFile';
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
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  memoryFilesystem.files.set('/DATA/on-disk.json', new TextEncoder().encode('{"统计":1}'));
});
afterEach(() => vi.restoreAllMocks());

const uploads = () => receivedUploads(backendCtx(backend));

describe('PostUploadFile', () => {
  it.each([
    ['signed in', true, ['token', 'uid', 'from', 'file']],
    ['signed out', false, ['from', 'file']],
  ])('sends the form in order, unset credentials left out (%s)', async (_label, signedIn, parts) => {
    const session = signedIn ? await signIn(backend) : undefined;
    const reply = await PostUploadFile.postUploadFile('/DATA/on-disk.json', '1700000000000');

    expect(reply).toEqual(expect.objectContaining({ code: 1 }));
    expect(uploads()).toEqual([
      {
        path: '/survey',
        parts,
        fields: session ? { token: session.token, uid: session.uid, from: 'app' } : { from: 'app' },
        // Under the given name, not the name on disk.
        fileName: '1700000000000',
        fileType: 'application/octet-stream',
        text: '{"统计":1}',
      },
    ]);
    const [request] = requestsTo(backend, '/survey');
    assert.exists(request);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.client).toMatchObject({ uid: session?.uid ?? '', token: session?.token ?? '' });
  });

  it('a file that cannot be read fails the upload before anything is sent', async () => {
    await expect(PostUploadFile.postErrLogFile('/DATA/missing.txt', 'missing.txt')).rejects.toThrow(/does not exist/);
    expect(requestsTo(backend, '/applog')).toHaveLength(0);
  });

  it('passes the error mapping like any call', async () => {
    await fault(backend, { path: '/applog', status: 500 });
    await expect(PostUploadFile.postErrLogFile('/DATA/on-disk.json', 'x.txt')).rejects.toThrow();
    expect(toasts$.value.map((t) => t.text)).toEqual(['网络错误 code[500]']);
  });
});

describe('the crash log of the error page', () => {
  it('is uploaded to "/applog" under its own name', async () => {
    await sendErrLog('TypeError: boom', () => 1700000000123);
    await vi.waitFor(() => expect(uploads()).toHaveLength(1));
    expect(uploads()[0]).toMatchObject({ path: '/applog', fileName: 'tn_err_logs_1700000000123.txt', text: 'TypeError: boom' });
  });
});
