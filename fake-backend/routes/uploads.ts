import type { Context, Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { reply, type Ctx } from '../context.ts';
import { fixture } from '../state.ts';
import { issueUploadToken } from '../uploadTokens.ts';

/** One multipart upload as received, for tests to look at. */
export interface ReceivedUpload {
  path: string;
  /** The names of the parts, in order. */
  parts: string[];
  fields: Record<string, string>;
  fileName: string;
  fileType: string;
  text: string;
}

export function receivedUploads(ctx: Ctx): ReceivedUpload[] {
  return (ctx.state().data.uploads ??= []) as ReceivedUpload[];
}

async function receive(c: Context, ctx: Ctx) {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return reply(c, undefined, 0, '参数错误');
  }
  const parts: string[] = [];
  const fields: Record<string, string> = {};
  let file: File | undefined;
  for (const [name, value] of form.entries()) {
    parts.push(name);
    if (typeof value === 'string') fields[name] = value;
    else file = value;
  }
  if (fields.from !== 'app' || !file) return reply(c, undefined, 0, '参数错误');
  receivedUploads(ctx).push({ path: c.req.path, parts, fields, fileName: file.name, fileType: file.type, text: await file.text() });
  return reply(c, undefined, 1, '上传成功');
}

// The upload token of the cloud store, and the statistics and crash-log uploads. The two uploads
// take a signed-out sender too: statistics and crash logs come before any sign-in.
export function registerUploads(app: Hono, ctx: Ctx): void {
  app.post('/getuploadtoken', (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    const data = fixture<{ data: { token: string } }>('qi_niu_token_model').data;
    data.token = issueUploadToken(ctx);
    return reply(c, data);
  });
  app.post('/survey', (c) => receive(c, ctx));
  app.post('/applog', (c) => receive(c, ctx));
}
