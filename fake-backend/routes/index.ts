import type { Hono } from 'hono';
import type { Ctx } from '../server.ts';
import { registerAlbumFeed } from './albumFeed.ts';
import { registerFiles } from './files.ts';
import { registerHome } from './home.ts';
import { registerTags } from './tags.ts';
import { registerUploads } from './uploads.ts';
import { registerUserCard } from './userCard.ts';

export type RouteFamily = (app: Hono, ctx: Ctx) => void;

/** Every family of backend paths the fake answers. */
export const routeFamilies: RouteFamily[] = [registerFiles, registerHome, registerAlbumFeed, registerTags, registerUserCard, registerUploads];
