/*
 * Gathers the functions that add the backend's paths into one array. Calling each entry with the
 * same app and context puts that family's paths on the app.
 */
import type { Hono } from 'hono';
import type { Ctx } from '../context.ts';
import { registerAccount } from './account.ts';
import { registerAlbumFeed } from './albumFeed.ts';
import { registerBriefings } from './briefings.ts';
import { registerFiles } from './files.ts';
import { registerGroups } from './groups.ts';
import { registerHome } from './home.ts';
import { registerSearch } from './search.ts';
import { registerTags } from './tags.ts';
import { registerTestList } from './testlist.ts';
import { registerUploads } from './uploads.ts';
import { registerUserCard } from './userCard.ts';
import { registerWebPages } from './webPages.ts';

/**
 * An entry works by side effect on the app and returns nothing. One that needs no context, like
 * registerTestList, fits too, since TypeScript accepts fewer parameters.
 */
export type RouteFamily = (app: Hono, ctx: Ctx) => void;

/** Every family of backend paths the fake answers. */
export const routeFamilies: RouteFamily[] = [
  registerFiles,
  registerHome,
  registerAlbumFeed,
  registerTags,
  registerUserCard,
  registerUploads,
  registerGroups,
  registerBriefings,
  registerAccount,
  registerSearch,
  registerTestList,
  registerWebPages,
];
