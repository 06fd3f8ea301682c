import type { Json } from './model.ts';
import { DEV_PHONE } from './seed.ts';
import { createApp, DEV_SMS_CODE } from './server.ts';

export interface Answer {
  status: number;
  text: string;
  json: Json;
}

/** An in-process fake backend with a client that signs in and posts like the app. */
export function fakeClient(opts: { sampleImages?: boolean } = {}) {
  const { app, ctx } = createApp(opts);
  let header: string | undefined;

  async function post(path: string, body: unknown = {}, client: string | null | undefined = header): Promise<Answer> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (client) headers.CLIENT = client;
    const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    const text = await res.text();
    let json: Json = {};
    try {
      json = JSON.parse(text) as Json;
    } catch {
      // not JSON: left empty
    }
    return { status: res.status, text, json };
  }

  /** The CLIENT header the app sends for a sign-in. */
  const clientHeader = (uid: string, token: string) =>
    JSON.stringify({
      uid,
      token,
      os: '1',
      osv: '14',
      device_id: 'd41d8cd98f00b204e9800998ecf8427e',
      channel: 'tencent',
      gps: '39.9,116.4',
      appv: '100',
      vantic: 1,
    });

  /** Signs in by text code; later posts carry the sign-in. */
  async function signIn(phone = DEV_PHONE, extra: Json = {}): Promise<Json> {
    await post('/sms', { mobile: phone, type: 1 }, null);
    const answer = await post('/mobilelogin', {
      mobile: phone,
      code: DEV_SMS_CODE,
      invite_code: '',
      access_token: '',
      openid: '',
      ...extra,
    });
    const user = answer.json.data as Json;
    header = clientHeader(String(user.uid), String(user.token));
    return user;
  }

  return {
    app,
    post,
    signIn,
    clientHeader,
    useHeader: (h: string | undefined) => {
      header = h;
    },
    data: () => ctx.state().data,
  };
}
