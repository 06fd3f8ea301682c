// @vitest-environment jsdom
import { File as NodeFile } from 'node:buffer';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { installAndroidBridge, type AndroidBridge } from '#/platform/testSupport/androidBridge';

// The client as it runs on an Android phone with native HTTP on: the real bridge script patches
// fetch and XMLHttpRequest, axios takes its browser adapter, and the calls reach the fake
// backend through the native plugin.

vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('./testSupport/memoryFilesystem')).memoryFilesystem,
}));

// Node's form parser (undici, from Node 22) builds each file part with the global File and then
// asserts it is Node's own File; under jsdom the global is jsdom's, so every multipart body the
// servers here read failed. This File builds Node's files and still answers `instanceof` for
// jsdom's, which the bridge script checks on the client side.
const JsdomFile = globalThis.File;
class ServerSideFile extends NodeFile {
  static [Symbol.hasInstance](value: unknown): boolean {
    return value instanceof JsdomFile || Function.prototype[Symbol.hasInstance].call(NodeFile, value);
  }
}
globalThis.File = ServerSideFile as unknown as typeof File;

// The test's own requests go past the patched fetch.
const testFetch = fetch.bind(globalThis);
const bridge: AndroidBridge = installAndroidBridge();

const { AppService } = await import('./appService');
const { ReplyFormatError } = await import('./replyFormatError');
const { RecordTypeError } = await import('#/entity/recordTypeError');
const { PostUploadFile } = await import('./postUploadFile');
const { dioUtil } = await import('./dioUtil');
const { settings } = await import('#/platform/settings');
const { toasts$ } = await import('#/frame/toast/toast');
const { receivedUploads } = await import('../../fake-backend/routes/uploads');
const { QiNiuUpload } = await import('#/platform/qiNiuUploadPlugin');
const { memoryFilesystem } = await import('./testSupport/memoryFilesystem');
const kit = await import('./testSupport/clientTestKit');

let backend: FakeBackend;

async function fault(f: { path: string; status?: number; body?: string }): Promise<void> {
  await testFetch(`${backend.url}/__fault`, { method: 'POST', body: JSON.stringify(f), headers: { 'Content-Type': 'application/json' } });
}

beforeAll(async () => {
  backend = await kit.startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The bridge times every native call on the console.
  vi.spyOn(console, 'timeEnd').mockImplementation(() => {});
  await kit.freshClientState(backend);
  bridge.calls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('backend calls through native HTTP', () => {
  it('a call goes out natively with the CLIENT header and its JSON body, and its reply reaches the reader', async () => {
    const session = await kit.signIn(backend);
    const reply = await AppService.postQiNiuToken();

    expect(reply.code).toBe(1);
    expect(reply.data?.token).toEqual(expect.any(String));
    expect(bridge.calls.map((c) => [c.method, c.url])).toEqual([['POST', `${backend.url}/getuploadtoken`]]);
    const [entry] = kit.requestsTo(backend, '/getuploadtoken');
    expect(entry?.client).toMatchObject({ uid: session.uid, token: session.token });
    expect(entry?.body).toBe('{}');
    expect(entry?.contentType).toBe('application/json');
  });

  it.each([
    ['a list', '[{"code":1}]', ReplyFormatError],
    ['a JSON text', '"ok"', ReplyFormatError],
    ['broken JSON', '{"code":1,', ReplyFormatError],
    ['an empty body', '', ReplyFormatError],
    ['code as text', '{"code":"1","msg":"ok"}', RecordTypeError],
    ['token as a number', '{"code":1,"msg":"ok","data":{"token":7}}', RecordTypeError],
  ])('a 200 whose body is %s fails the call as in a browser', async (_label, body, error) => {
    await kit.signIn(backend);
    await fault({ path: '/getuploadtoken', body });
    await expect(AppService.postQiNiuToken()).rejects.toBeInstanceOf(error);
  });

  it('reads a record with Chinese text and leaves its code to the caller', async () => {
    await kit.signIn(backend);
    await fault({ path: '/getuploadtoken', body: '{"code":0,"msg":"请稍后","data":null}' });
    await expect(AppService.postQiNiuToken()).resolves.toEqual(expect.objectContaining({ code: 0, msg: '请稍后', data: undefined }));
  });

  it.each([
    [500, ['网络错误 code[500]']],
    [404, []],
  ])('status %i fails the call with its reply and shows %j', async (status, shown) => {
    await kit.signIn(backend);
    await fault({ path: '/getuploadtoken', status, body: '{"code":0,"msg":"服务异常"}' });
    await expect(AppService.postQiNiuToken()).rejects.toMatchObject({ response: { status } });
    expect(toasts$.value.map((t) => t.text)).toEqual(shown);
  });

  it('a backend that never answers fails the call at the time-out', async () => {
    await kit.signIn(backend);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bridge.holdNextCall();
    const outcome = dioUtil.post('/getuploadtoken', {}).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(settings.connectTimeout);

    // Settled by now, or still waiting on the native side.
    await expect(Promise.race([outcome, Promise.resolve('still waiting')])).resolves.toMatchObject({
      code: 'ETIMEDOUT',
      message: `timeout of ${settings.connectTimeout}ms exceeded`,
    });
    expect(bridge.calls).toHaveLength(1);
  });

  it('a multipart upload arrives with its fields in order and the file under its name', async () => {
    const session = await kit.signIn(backend);
    memoryFilesystem.files.set('/DATA/stats.json', new TextEncoder().encode('{"统计":1}'));
    const reply = await PostUploadFile.postUploadFile('/DATA/stats.json', '1700000000000');

    expect(reply).toEqual(expect.objectContaining({ code: 1 }));
    expect(bridge.calls.map((c) => c.dataType)).toEqual(['formData']);
    expect(receivedUploads(kit.backendCtx(backend))).toEqual([
      {
        path: '/survey',
        parts: ['token', 'uid', 'from', 'file'],
        fields: { token: session.token, uid: session.uid, from: 'app' },
        fileName: '1700000000000',
        fileType: 'application/octet-stream',
        text: '{"统计":1}',
      },
    ]);
    const [entry] = kit.requestsTo(backend, '/survey');
    expect(entry?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry?.client).toMatchObject({ uid: session.uid, token: session.token });
  });
});

describe('the cloud-store upload through native HTTP', () => {
  interface StoreRequest {
    fields: Record<string, string>;
    file: { name: string; type: string; bytes: number[] } | undefined;
  }
  const stored: StoreRequest[] = [];
  let storeStatus = 200;
  let store: Server;

  beforeAll(async () => {
    // The store's side, read with the server's own form parser.
    store = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        void new Response(Buffer.concat(chunks), { headers: { 'content-type': req.headers['content-type'] ?? '' } })
          .formData()
          .then(async (form) => {
            const entry: StoreRequest = { fields: {}, file: undefined };
            for (const [name, value] of form.entries()) {
              if (typeof value === 'string') entry.fields[name] = value;
              else entry.file = { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] };
            }
            stored.push(entry);
          })
          .finally(() => {
            res.writeHead(storeStatus, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify({ key: 'k' }));
          });
      });
    });
    await new Promise<void>((r) => store.listen(0, '127.0.0.1', r));
    settings.uploadHost = `http://127.0.0.1:${(store.address() as AddressInfo).port}/upload`;
  });
  afterAll(() => new Promise<void>((r) => store.close(() => r())));
  beforeEach(() => {
    stored.length = 0;
  });

  it.each([
    [200, true],
    [500, false],
  ])('sends token, key and file as the store takes them (store status %i answers %s)', async (status, accepted) => {
    storeStatus = status;
    memoryFilesystem.files.set('/DATA/photo.jpg', new Uint8Array([0xff, 0xd8, 0, 250]));
    const result = await QiNiuUpload.upload({ filepath: '/DATA/photo.jpg', token: 'up-token', key: '1700000000000.jpg' });

    expect(result).toEqual({ value: accepted });
    expect(bridge.calls.map((c) => [c.method, c.url, c.dataType])).toEqual([['POST', settings.uploadHost, 'formData']]);
    expect(stored).toEqual([
      {
        fields: { token: 'up-token', key: '1700000000000.jpg' },
        file: { name: '1700000000000.jpg', type: 'application/octet-stream', bytes: [0xff, 0xd8, 0, 250] },
      },
    ]);
  });
});
