import { Common } from '#/entity/common';
import { ExtendAppList } from '#/entity/extendAppList';
import { InputTextToTag } from '#/entity/inputTextToTag';
import type { JsonObject } from '#/entity/record';
import { SearchData } from '#/entity/searchData';
import { SearchHistory } from '#/entity/searchHistory';
import { SubscribeInfoModel } from '#/entity/subscribeInfoModel';
import { SubscribeListModel } from '#/entity/subscribeListModel';
import { UndertakesWeiboConfig } from '#/entity/undertakesWeiboConfig';
import { call } from '#/client/callFrame';
import { callDecodedReply } from './decodedReply';

/** The subscription settings as the settings screen saves them ("0" switches on, state 0 saves). */
export type SubscribeSaveBody = {
  e_appid: string;
  /** 0 from the save button, 1 when the subscription is switched off. */
  state: number;
  config: JsonObject;
  open_tags: readonly string[];
  shield_tags: readonly string[];
};

/** What the Weibo set-up screen passes: `save` "1" saves `state` and `config`, anything else reads. */
export interface WeiboConfigOptions {
  config?: JsonObject | null;
  save?: string | null;
  state?: string | null;
}

function postUserUndertakesWeiboConfig(eAppid: string, options: WeiboConfigOptions & { save: '1' }): Promise<Common>;
function postUserUndertakesWeiboConfig(
  eAppid: string,
  options?: WeiboConfigOptions & { save?: '0' | null },
  request?: { signal?: AbortSignal },
): Promise<UndertakesWeiboConfig>;
function postUserUndertakesWeiboConfig(
  eAppid: string,
  options?: WeiboConfigOptions,
  request?: { signal?: AbortSignal },
): Promise<Common | UndertakesWeiboConfig>;
/** Reads (any `save` but "1") or saves (`save` "1") the Weibo posting configuration of an extended app. */
function postUserUndertakesWeiboConfig(
  eAppid: string,
  { config, save, state }: WeiboConfigOptions = {},
  { signal }: { signal?: AbortSignal } = {},
): Promise<Common | UndertakesWeiboConfig> {
  if (save === '1') {
    return call('/weibo/type', { e_appid: eAppid, state: state ?? null, config: config ?? null, save: '1' }, Common);
  }
  return call('/weibo/type', { e_appid: eAppid }, UndertakesWeiboConfig, { signal });
}

/** Search, subscriptions, discovery, extended apps and Weibo posting. */
export const search = {
  /** The quote picker's search. */
  postSearch(keyword: string, page: number, { signal }: { signal?: AbortSignal } = {}): Promise<SearchData> {
    return call('/search', { keyword, page }, SearchData, { signal });
  },

  /** The composite search; the page goes out as text, the decoded reply comes back unread. */
  postCompositeSearch(page: number, keyword: string, { signal }: { signal?: AbortSignal } = {}): Promise<unknown> {
    return callDecodedReply('/search/new_search', { page: String(page), keyword }, { signal });
  },

  /** Search in the user's own collection; like the composite search, the reply comes back unread. */
  postSearchMyCollection(page: number, keyword: string, { signal }: { signal?: AbortSignal } = {}): Promise<unknown> {
    return callDecodedReply('/search/searchContentMy', { page: String(page), keyword }, { signal });
  },

  postSearchHistory({ signal }: { signal?: AbortSignal } = {}): Promise<SearchHistory> {
    return call('/searchlog', {}, SearchHistory, { signal });
  },

  postSubscribeList(eAppid: string, page: number, { signal }: { signal?: AbortSignal } = {}): Promise<SubscribeListModel> {
    return call('/subscribe/subscribe_list', { e_appid: eAppid, page }, SubscribeListModel, { signal });
  },

  postSubscribeInfoSetting(eAppid: string, { signal }: { signal?: AbortSignal } = {}): Promise<SubscribeInfoModel> {
    return call('/subscribe/subscribe_info', { e_appid: eAppid }, SubscribeInfoModel, { signal });
  },

  /** The tags that a text the user typed stands for. */
  postSubscribeText2Tag(content: string): Promise<InputTextToTag> {
    return call('/subscribe/text_to_tag', { content }, InputTextToTag);
  },

  /** Saves the subscription settings; the body goes out unchanged. */
  postSubscribeSave(body: SubscribeSaveBody): Promise<Common> {
    return call('/subscribe/subscribe_save', body, Common);
  },

  postDiscoveryList(eAppid: string, page: number, { signal }: { signal?: AbortSignal } = {}): Promise<SubscribeListModel> {
    return call('/recommend/find', { e_appid: eAppid, page }, SubscribeListModel, { signal });
  },

  /** Switches the discovery feed: `state` "0" on, "1" off. */
  postDiscoverySave(eAppid: string, state: string): Promise<Common> {
    return call('/recommend/save', { e_appid: eAppid, state }, Common);
  },

  /** The extended apps; the hub loads one page, so page 1 is asked whatever the loader passes. */
  postExtendAppList(_page?: number, { signal }: { signal?: AbortSignal } = {}): Promise<ExtendAppList> {
    return call('/extend/list', { page: 1 }, ExtendAppList, { signal });
  },

  postUserUndertakesWeiboConfig,
};
