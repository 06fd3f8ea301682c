import { createHash } from 'node:crypto';
import { isCancel } from 'axios';
import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { RecordTypeError } from '#/entity/recordTypeError';
import { AppPreferences } from '#/frame/appPreferences';
import { Constants, LoginEvent } from '#/frame/events';
import { LoginGuideView } from '#/frame/loginGuideView';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { toasts$ } from '#/frame/toast/toast';
import { AppService } from './appService';
import { call } from './callFrame';
import { tellFailure } from './handleError';
import { FailureNotices, failureNoticeText } from './failureNotices';
import { Common } from '#/entity/common';
import { RequestHookError } from './dioUtil';
import { PostUploadFile } from './postUploadFile';
import { ReplyFormatError } from './replyFormatError';
import { settings } from '#/platform/settings';
import { fault, freshClientState, requestsTo, signIn, startBackend } from './testSupport/clientTestKit';
import { memoryDevice } from './testSupport/memoryDevice';
import { memoryFilesystem } from './testSupport/memoryFilesystem';

vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: (await import('./testSupport/memoryFilesystem')).memoryFilesystem,
}));

let backend: FakeBackend;
let printed: MockInstance[];

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await freshClientState(backend);
  printed = (['log', 'debug', 'info', 'warn', 'error'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
});
afterEach(() => vi.restoreAllMocks());

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const everythingPrinted = () => printed.flatMap((spy) => spy.mock.calls.map((args) => args.map(String).join(' '))).join('\n');
const loginEvents = () => {
  const seen: LoginEvent[] = [];
  const sub = Constants.eventBus.on(LoginEvent).subscribe((e) => seen.push(e));
  return { seen, stop: () => sub.unsubscribe() };
};
// Bus delivery is asynchronous: let it run.
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the CLIENT header', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('has every key in order with its JSON type (%s)', async (_label, signedIn) => {
    const session = signedIn ? await signIn(backend) : undefined;
    if (signedIn) void (await AppPreferences.getInstance()).setString(K.appv, '42');
    await AppService.postQiNiuToken().catch(() => undefined);

    const [entry] = requestsTo(backend, '/getuploadtoken');
    assert.exists(entry);
    expect(entry.clientRaw).not.toContain(' ');
    const header = JSON.parse(entry.clientRaw!) as Record<string, unknown>;
    expect(Object.keys(header)).toEqual(['uid', 'token', 'os', 'osv', 'device_id', 'channel', 'gps', 'appv', 'vantic']);
    expect(header).toEqual({
      uid: session?.uid ?? '',
      token: session?.token ?? '',
      os: '1',
      osv: '14',
      device_id: md5('test-device-identifier'),
      channel: settings.channel,
      gps: settings.gps,
      appv: signedIn ? '42' : '',
      vantic: 1,
    });
    expect(header.device_id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hashes the text null when the platform gives no identifier', async () => {
    memoryDevice.identifier = null;
    await AppService.postQiNiuToken().catch(() => undefined);
    expect(requestsTo(backend, '/getuploadtoken')[0]?.client).toMatchObject({ device_id: md5('null') });
  });

  it('keeps the last header in the preferences, without the token', async () => {
    const session = await signIn(backend);
    await AppService.postQiNiuToken();
    const kept = JSON.parse((await AppPreferences.getInstance()).getString(K.client)!) as Record<string, unknown>;
    expect(kept).toMatchObject({ uid: session.uid, token: '' });
  });

  it('is bound to each request when its operation posts, whatever other calls do meanwhile', async () => {
    await signIn(backend);
    memoryFilesystem.files.set('/DATA/log.txt', new TextEncoder().encode('x'));
    // The upload awaits the preferences and the file before it posts; a JSON call and the bare
    // "/sms" go out in that gap, and neither changes how the others are served.
    const upload = PostUploadFile.postErrLogFile('/DATA/log.txt', 'log.txt');
    const token = AppService.postQiNiuToken();
    const sms = AppService.postSms('13800000000').catch(() => undefined);
    await Promise.all([upload, token, sms]);

    expect(requestsTo(backend, '/applog')[0]?.clientRaw).toEqual(expect.any(String));
    expect(requestsTo(backend, '/getuploadtoken')[0]?.clientRaw).toEqual(expect.any(String));
    expect(requestsTo(backend, '/sms')[0]?.clientRaw).toBeNull();
  });

  it('a request whose header cannot be built is not sent and passes no error mapping', async () => {
    vi.spyOn(memoryDevice, 'getInfo').mockRejectedValue(new Error('no device information'));
    const events = loginEvents();
    await expect(AppService.postQiNiuToken()).rejects.toBeInstanceOf(RequestHookError);
    await settle();
    expect(requestsTo(backend, '/getuploadtoken')).toHaveLength(0);
    expect(events.seen).toHaveLength(0);
    expect(toasts$.value).toHaveLength(0);
    events.stop();
  });
});

describe('"/sms"', () => {
  it.each([[404], [502], [403]])('goes without header, prints and maps nothing (status %i)', async (status) => {
    await fault(backend, { path: '/sms', status, body: '{"code":0,"msg":"x"}' });
    const events = loginEvents();
    await expect(AppService.postSms('13800000000')).rejects.toThrow();
    await settle();
    expect(requestsTo(backend, '/sms')[0]).toMatchObject({ clientRaw: null, body: '{"mobile":"13800000000","type":1}' });
    expect(toasts$.value).toHaveLength(0);
    expect(events.seen).toHaveLength(0);
    expect(everythingPrinted()).toBe('');
    events.stop();
  });

  it('hands the reply to the caller whatever its code', async () => {
    await fault(backend, { path: '/sms', body: '{"code":0,"msg":"x"}' });
    await expect(AppService.postSms('13800000000')).resolves.toStrictEqual(Common.fromJson({ code: 0, msg: 'x' }));
  });
});

describe('transport errors', () => {
  it('two 403s fire one LoginEvent; once the flag is cleared the next one fires again', async () => {
    const events = loginEvents();
    const service = AppService;
    await expect(service.postQiNiuToken()).rejects.toThrow();
    await expect(service.postQiNiuToken()).rejects.toThrow();
    await settle();
    expect(events.seen.map((e) => e.message)).toEqual(['login']);
    expect(LoginGuideView.isLogin).toBe(true);

    LoginGuideView.isLogin = false; // what logout does
    await expect(service.postQiNiuToken()).rejects.toThrow();
    await settle();
    expect(events.seen).toHaveLength(2);
    expect(toasts$.value).toHaveLength(0);
    events.stop();
  });

  it.each([
    [502, ['网络错误 code[502]']],
    [500, ['网络错误 code[500]']],
    [404, []],
    [301, []],
  ])('status %i fails the call and shows %j', async (status, shown) => {
    await signIn(backend);
    await fault(backend, { path: '/getuploadtoken', status, body: '{"code":0,"msg":"服务异常"}' });
    await expect(AppService.postQiNiuToken()).rejects.toMatchObject({ response: { status } });
    expect(toasts$.value.map((t) => t.text)).toEqual(shown);
    expect(toasts$.value.every((t) => t.position === 'bottom')).toBe(true);
  });

  it('the status toast replaces the toasts on screen', async () => {
    await signIn(backend);
    toasts$.next([{ id: -1, text: 'older', position: 'center', duration: 2300 }]);
    await fault(backend, { path: '/getuploadtoken', status: 503, times: 2 });
    await AppService.postQiNiuToken().catch(() => undefined);
    await AppService.postQiNiuToken().catch(() => undefined);
    expect(toasts$.value.map((t) => t.text)).toEqual(['网络错误 code[503]']);
  });

  it('no connection fails the call and is told once per burst of failures', async () => {
    await signIn(backend);
    vi.useFakeTimers({ toFake: ['Date'] });
    const { DioUtil } = await import('./dioUtil');
    DioUtil.configure({ baseUrl: 'http://127.0.0.1:9' });
    const shown: string[] = [];
    const sub = FailureNotices.subscribe((notice) => shown.push(failureNoticeText(notice)));
    try {
      await expect(AppService.postQiNiuToken()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
      vi.advanceTimersByTime(1000);
      await expect(AppService.postQiNiuToken()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
      // The text-code page tells its own failures: the same burst, not told again.
      const sms: unknown = await AppService.postSms('13800000000').catch((e: unknown) => e);
      tellFailure(sms);
      expect(toasts$.value.map((t) => [t.text, t.position])).toEqual([['网络连接失败，请检查网络设置', 'bottom']]);
      expect(shown).toEqual(['网络连接失败，请检查网络设置']);
      // A failure after a quiet while is a new burst.
      vi.advanceTimersByTime(3000);
      await expect(AppService.postQiNiuToken()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
      expect(shown).toEqual(['网络连接失败，请检查网络设置', '网络连接失败，请检查网络设置']);
    } finally {
      sub.unsubscribe();
      vi.useRealTimers();
      DioUtil.configure({ baseUrl: backend.url });
    }
  });

  it('accepts 304 like 200', async () => {
    await fault(backend, { path: '/getuploadtoken', status: 304, body: '' });
    // 304 has no body, so the call fails on the body, not on the status.
    await expect(AppService.postQiNiuToken()).rejects.toBeInstanceOf(ReplyFormatError);
    expect(toasts$.value.map((t) => t.text)).toEqual(['网络请求失败']);
  });
});

describe('time-outs', () => {
  // The client's time-out and the backend's delay run on a fake clock that the test moves; the
  // requests themselves go over the real socket.
  const timeout = settings.connectTimeout;
  afterEach(async () => {
    // Lets the backend's held reply go, so no request is left open.
    await vi.runOnlyPendingTimersAsync();
    vi.useRealTimers();
  });

  /** Starts `call` on the fake clock; resolves once its request is at the backend. */
  async function inFlight(path: string, call: () => Promise<unknown>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let outcome: { value: unknown } | { error: unknown } | undefined;
    const settled = call().then(
      (value: unknown) => (outcome = { value }),
      (error: unknown) => (outcome = { error }),
    );
    while (requestsTo(backend, path).length === 0) await new Promise((r) => setImmediate(r));
    return { settled, outcome: () => outcome };
  }

  it.each([
    { path: '/getuploadtoken', call: () => AppService.postQiNiuToken(), toasts: [['网络请求失败', 'bottom']] },
    // "/sms" shows nothing: the older toast stays.
    { path: '/sms', call: () => AppService.postSms('13800000000'), toasts: [['older', 'center']] },
  ])('a reply later than the time-out fails $path as a time-out, at the time-out', async ({ path, call, toasts }) => {
    await signIn(backend);
    toasts$.next([{ id: -1, text: 'older', position: 'center', duration: 2300 }]);
    await fault(backend, { path, delayMs: timeout + 1000, times: 1 });
    const request = await inFlight(path, call);
    await vi.advanceTimersByTimeAsync(timeout - 1);
    expect(request.outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await expect(request.settled).resolves.toMatchObject({ error: { code: 'ETIMEDOUT' } });
    expect(toasts$.value.map((t) => [t.text, t.position])).toEqual(toasts);
  });

  it('a reply just within the time-out is read as usual', async () => {
    await signIn(backend);
    await fault(backend, { path: '/getuploadtoken', delayMs: timeout - 1, times: 1 });
    const request = await inFlight('/getuploadtoken', () => AppService.postQiNiuToken());
    // The clock stands still while the reply travels, so the time-out cannot overtake it.
    await vi.advanceTimersByTimeAsync(timeout - 1);
    await expect(request.settled).resolves.toMatchObject({ value: { code: 1 } });
    expect(toasts$.value).toHaveLength(0);
  });
});

describe('a call given up by its caller', () => {
  it.each([
    ['a refusal', 403],
    ['a server failure', 503],
    ['a reply', undefined],
  ])('before %s comes rejects quietly: no toast, no login event, nothing to tell', async (_label, status) => {
    await signIn(backend);
    const logins = loginEvents();
    await fault(backend, { path: '/index/msg', delayMs: 200, times: 1, ...(status ? { status } : {}) });
    const abort = new AbortController();
    const loading = AppService.postHomeMessage({ signal: abort.signal });
    setTimeout(() => abort.abort(), 20);
    const error: unknown = await loading.catch((e: unknown) => e);
    expect(isCancel(error)).toBe(true);
    tellFailure(error);
    // Let the refused reply arrive after the abort.
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    expect(toasts$.value).toHaveLength(0);
    expect(logins.seen).toEqual([]);
    expect(LoginGuideView.isLogin).toBe(false);
    logins.stop();
  });

  it('an already aborted signal sends nothing', async () => {
    await signIn(backend);
    const abort = new AbortController();
    abort.abort();
    await expect(AppService.postHomeMessage({ signal: abort.signal })).rejects.toSatisfy(isCancel);
    expect(requestsTo(backend, '/index/msg')).toHaveLength(0);
    expect(toasts$.value).toHaveLength(0);
  });
});

describe('reading the reply', () => {
  it.each([
    ['a list', '[{"code":1}]', ReplyFormatError],
    ['a JSON text', '"ok"', ReplyFormatError],
    ['broken JSON', '{"code":1,', ReplyFormatError],
    ['code as text', '{"code":"1","msg":"ok"}', RecordTypeError],
    ['code as 1.0', '{"code":1.0,"msg":"ok"}', RecordTypeError],
    ['data as a list', '{"code":1,"msg":"ok","data":[]}', RecordTypeError],
    ['token as a number', '{"code":1,"msg":"ok","data":{"token":7}}', RecordTypeError],
  ])('a 200 whose body is %s fails the call and shows the network toast', async (_label, body, error) => {
    await fault(backend, { path: '/getuploadtoken', body });
    await expect(AppService.postQiNiuToken()).rejects.toBeInstanceOf(error);
    expect(toasts$.value.map((t) => [t.text, t.position])).toEqual([['网络请求失败', 'bottom']]);
  });

  it('an unreadable "/sms" reply fails the call without a toast', async () => {
    await fault(backend, { path: '/sms', body: '[]' });
    await expect(AppService.postSms('13800000000')).rejects.toBeInstanceOf(ReplyFormatError);
    expect(toasts$.value).toHaveLength(0);
  });

  it('reads the record and leaves the code to the caller', async () => {
    await fault(backend, { path: '/getuploadtoken', body: '{"code":0,"msg":"请稍后","data":null}' });
    await expect(AppService.postQiNiuToken()).resolves.toEqual(expect.objectContaining({ code: 0, msg: '请稍后', data: undefined }));
  });

  it('sends every key of the body, a left-out value as null', async () => {
    await fault(backend, { path: '/article/new', body: '{"code":1,"msg":"ok"}' });
    await call('/article/new', { url: 'https://a', type: 1, content: '', album_id: undefined }, Common);
    expect(requestsTo(backend, '/article/new')[0]?.body).toBe('{"url":"https://a","type":1,"content":"","album_id":null}');
  });
});

describe('diagnostics', () => {
  it('never print the header, a token or a phone number, also not inside replies', async () => {
    const session = await signIn(backend, '13912345678');
    await AppService.postUserInfo();
    await AppService.postQiNiuToken();
    await fault(backend, { path: '/getuploadtoken', status: 500, body: `{"code":0,"msg":"x","data":{"token":"${session.token}"}}` });
    await AppService.postQiNiuToken().catch(() => undefined);

    const out = everythingPrinted();
    expect(out).toContain('/cardinfo');
    const upload = requestsTo(backend, '/getuploadtoken')[0];
    assert.exists(upload);
    for (const secret of [session.token, '13912345678', '139****5678', upload.clientRaw!, 'dev-upload-token']) {
      expect(out).not.toContain(secret);
    }
    expect(out).not.toMatch(/up-[0-9a-f-]{36}/);
  });

  it('never print the Weibo credentials, read or saved', async () => {
    await signIn(backend, '13912345678');
    await AppService.postUserUndertakesWeiboConfig('5', { save: '0' });
    const config = { type: [], access_token: 'saved-weibo-token', client_id: '1000000001', client_secret: 'f'.repeat(32) };
    await AppService.postUserUndertakesWeiboConfig('5', { save: '1', state: '0', config });
    await fault(backend, { path: '/weibo/type', status: 500, body: '{"code":0,"msg":"x","data":{"client_secret":"bad-reply-secret"}}' });
    await AppService.postUserUndertakesWeiboConfig('5', { save: '0' }).catch(() => undefined);

    const out = everythingPrinted();
    expect(out).toContain('/weibo/type');
    for (const secret of [
      'dev-weibo-access-token',
      'dev-weibo-client-secret',
      'dev-weibo-client-id',
      'saved-weibo-token',
      'f'.repeat(32),
      'bad-reply-secret',
    ]) {
      expect(out).not.toContain(secret);
    }
  });
});
