import { randomUUID } from 'node:crypto';
import type { Ctx } from './context.ts';

function issued(ctx: Ctx): Set<string> {
  const data = ctx.state().data;
  return (data.uploadTokens ??= new Set<string>());
}

/** A cloud-store upload token, as "/getuploadtoken" hands it out. */
export function issueUploadToken(ctx: Ctx): string {
  const token = `up-${randomUUID()}`;
  issued(ctx).add(token);
  return token;
}

/** Whether the store takes an upload with this token. */
export function isUploadToken(ctx: Ctx, token: string): boolean {
  return issued(ctx).has(token);
}
