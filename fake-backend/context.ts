import type { Context } from 'hono';
import type { FakeState } from './state.ts';

/** What each family of paths is handed: the current state, which a reset replaces. */
export interface Ctx {
  state: () => FakeState;
}

/** The reply envelope. */
export function reply(c: Context, data: unknown, code = 1, msg = code === 1 ? '成功' : '失败') {
  return c.json(data === undefined ? { code, msg } : { code, msg, data });
}
