import type { Hono } from 'hono';
import type { Ctx } from '../server.ts';
import { registerFiles } from './files.ts';
import { registerTestList } from './testlist.ts';

export type RouteFamily = (app: Hono, ctx: Ctx) => void;

/** Every family of backend paths the fake answers. */
export const routeFamilies: RouteFamily[] = [registerFiles, registerTestList];
