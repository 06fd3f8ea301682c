import { useMutation, useQuery } from '@tanstack/react-query';
import { AppService } from '#/client/appService';
import type { UndertakesWeiboConfig } from '#/entity/undertakesWeiboConfig';
import { weiboConfig, type Category, type SaveKind } from './weiboConfig';

/** What the screen keeps of the read reply: never the app credentials it may carry. */
export interface WeiboSettings {
  state: string;
  accessToken: string | undefined;
  screenName: string | undefined;
  categories: readonly Category[];
}

/** The read configuration; null for a reply without one (the body stays empty). */
export interface WeiboLoaded {
  settings: WeiboSettings;
  /** Posting was on when the screen read it: the bottom button saves instead of authorising. */
  onAtLoad: boolean;
}

function loadedOf(reply: UndertakesWeiboConfig): WeiboLoaded | null {
  const data = reply.data;
  if (!data) return null;
  return {
    onAtLoad: data.state === '0',
    settings: {
      state: data.state ?? '',
      accessToken: data.accessToken,
      screenName: data.screenName,
      categories: (data.dataList ?? []).filter((c): c is Category => c !== undefined),
    },
  };
}

/** The extended app's Weibo configuration, read once per visit. */
export function useWeiboConfig(eAppid: string) {
  return useQuery({
    queryKey: ['undertakesWeiboConfig', eAppid],
    queryFn: async ({ signal }) => loadedOf(await AppService.postUserUndertakesWeiboConfig(eAppid, { save: '0' }, { signal })),
    // Each visit reads anew; a failed read leaves the body empty (the client has told the user).
    gcTime: 0,
  });
}

export interface WeiboSave {
  state: string;
  kind: SaveKind;
  categories: readonly Category[];
  account: { accessToken?: string; screenName?: string };
}

/** Saves a state and configuration; the reply's code says whether the backend took it. */
export function useWeiboSave(eAppid: string) {
  return useMutation({
    mutationFn: ({ state, kind, categories, account }: WeiboSave) =>
      AppService.postUserUndertakesWeiboConfig(eAppid, {
        state,
        config: weiboConfig(kind, categories, { accessToken: account.accessToken, screenName: account.screenName }),
        save: '1',
      }),
  });
}
