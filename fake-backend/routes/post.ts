import type { Context, Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { jsonBody } from '../jsonBody.ts';
import type { Json } from '../model.ts';
import type { Ctx } from '../context.ts';
import type { Session } from '../state.ts';

type Reply = Response | Promise<Response>;

/** A path that answers without a sign-in. */
export function openPost(app: Hono, path: string, handler: (c: Context, body: Json) => Reply): void {
  app.post(path, async (c) => handler(c, await jsonBody(c)));
}

/** A path that answers HTTP 403 unless the CLIENT header carries a live token. */
export function userPost(app: Hono, ctx: Ctx, path: string, handler: (c: Context, body: Json, user: Session) => Reply): void {
  app.post(path, async (c) => {
    const user = requireUser(c, ctx);
    if (user instanceof Response) return user;
    return handler(c, await jsonBody(c), user);
  });
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An integer sent as a JSON number or as its decimal text. */
export function int(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/** A page number from 1; anything else is page 1. */
export const pageNumber = (v: unknown): number => Math.max(1, int(v) ?? 1);

export const textList = (v: unknown): string[] | undefined => (Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined);
