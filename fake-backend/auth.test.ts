/*
 * Calls the fake backend in process through `app.request` and checks who gets an answer: a request
 * whose `CLIENT` header names a known session, an upload with an issued token, a statistics upload
 * with neither. Sessions come straight from `createSession` on the `ctx` of the same app, which
 * skips the text-code sign-in; a token has to be used with the app whose `ctx` made it.
 */
import { describe, expect, it } from 'vitest';
import { createSession } from './auth.ts';
import { createApp } from './server.ts';

/**
 * `sessionOf` reads nothing but `token` from this header, so the empty `uid` does not matter.
 */
const client = (token: string) =>
  JSON.stringify({ uid: '', token, os: '1', osv: '14', device_id: 'x', channel: 'tencent', gps: '0,0', appv: '', vantic: 1 });

function post(app: ReturnType<typeof createApp>['app'], path: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(path, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json', ...headers } });
}

describe('sign-in check of the fake backend', () => {
  // The cases leave `sessionOf` by different exits: a missing header, the empty-string check, a
  // lookup without a hit, and a `JSON.parse` that throws. Each gives undefined, which
  // `requireUser` turns into the 403.
  it.each([
    ['no header', {}],
    ['an empty token', { CLIENT: client('') }],
    ['an unknown token', { CLIENT: client('tn-forged') }],
    ['a header that is not JSON', { CLIENT: 'token=abc' }],
  ])('answers 403 to %s', async (_label, headers) => {
    const { app } = createApp();
    for (const path of ['/index', '/album/list', '/tags/list', '/cardinfo', '/getuploadtoken']) {
      expect((await post(app, path, { page: 1, type: 0 }, headers)).status).toBe(403);
    }
  });

  it('serves a session made by createSession, with one uid per phone number', async () => {
    const { app, ctx } = createApp();
    const first = createSession(ctx, '13800000001');
    const again = createSession(ctx, '13800000001');
    const other = createSession(ctx, '13800000002');
    // The user is found by phone, so the uid repeats, while each call draws a new UUID for the
    // token.
    expect(again.uid).toBe(first.uid);
    expect(again.token).not.toBe(first.token);
    expect(other.uid).not.toBe(first.uid);

    const card = (await (await post(app, '/cardinfo', {}, { CLIENT: client(again.token) })).json()) as { data: Record<string, unknown> };
    expect(card.data).toMatchObject({ uid: first.uid, phone: '13800000001', mobile: '138****0001', token: '' });
  });

  it('hands out upload tokens that only its own store accepts', async () => {
    const { app, ctx } = createApp();
    const { token } = createSession(ctx, '13800000001');
    const reply = (await (await post(app, '/getuploadtoken', {}, { CLIENT: client(token) })).json()) as { data: { token: string } };
    const store = (uploadToken: string) => {
      const form = new FormData();
      form.append('token', uploadToken);
      form.append('key', '1.txt');
      form.append('file', new Blob(['x']), '1.txt');
      return app.request('/__store/upload', { method: 'POST', body: form });
    };
    // Both forms differ in the token alone, so the 401 can't come from the key or the file.
    expect((await store(reply.data.token)).status).toBe(200);
    expect((await store('dev-upload-token')).status).toBe(401);
  });

  it('takes statistics and crash logs without a sign-in, but only as the app sends them', async () => {
    const { app } = createApp();
    const upload = (from: string) => {
      const form = new FormData();
      form.append('from', from);
      form.append('file', new Blob(['{}']), '1');
      return app.request('/survey', { method: 'POST', body: form });
    };
    // No `CLIENT` header is sent. A refusal shows in the envelope's `code`, so the body is checked
    // and not the HTTP status.
    expect(await (await upload('app')).json()).toMatchObject({ code: 1 });
    expect(await (await upload('web')).json()).toMatchObject({ code: 0 });
  });
});
