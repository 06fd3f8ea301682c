import { HomeList } from '#/entity/homeList';
import { MarkFeedList } from '#/entity/markFeedList';
import { QiNiuTokenModel } from '#/entity/qiNiuTokenModel';
import { TagListModel } from '#/entity/tagListModel';
import { safeNumber, type JsonObject } from '#/entity/record';
import { UserInfo } from '#/entity/userInfo';
import { AppPreferences } from '#/frame/appPreferences';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { SignInSession } from '#/frame/signInSession';
import { albumListTypeSymbol, homeListTypeSymbol, settingTypeSymbol, tagListTypeSymbol } from '#/frame/todoProvider';
import { call } from './callFrame';
import { callWithOfflineCopy } from './offlineCopy';
import { account } from './service/account';
import { briefings } from './service/briefings';
import { groups } from './service/groups';
import { home } from './service/home';
import { search } from './service/search';

export type { AlbumId } from './service/home';

// What the user card's copy keeps: what the card shows and what its preferences take. Never the
// token or the phone number.
const CARD_COPY_KEYS = ['avatar', 'nickname', 'mobile', 'id_number', 'has_bind_weixin', 'wx_app_nickname'];

function cardCopy(reply: JsonObject): JsonObject {
  const data = reply.data as JsonObject;
  const kept: JsonObject = {};
  for (const key of CARD_COPY_KEYS) if (key in data) kept[key] = data[key];
  return { code: reply.code, msg: reply.msg, data: kept };
}

/** The operations of the families, one file each. */
const families = { ...home, ...groups, ...briefings, ...account, ...search };

/**
 * The backend service: one operation per backend call, each following the call frame. It holds
 * no state. The calls with offline copies and the upload token are here; every other call is in
 * its family file and sits beside them.
 */
export const AppService = {
  ...families,
  // Offline copies.

  /** One page of the home feed of a kind; no value when a later page fails. */
  postHomeList(type: number, page: number, { signal }: { signal?: AbortSignal } = {}): Promise<HomeList | undefined> {
    return callWithOfflineCopy('/index', { page, type }, HomeList, { key: `${homeListTypeSymbol}${type}`, keep: page === 1 }, { signal });
  },

  /** One page of the groups feed; no value when a later page fails. */
  postMarkFeedList(page: number, { signal }: { signal?: AbortSignal } = {}): Promise<MarkFeedList | undefined> {
    return callWithOfflineCopy('/album/list', { page }, MarkFeedList, { key: albumListTypeSymbol, keep: page === 1 }, { signal });
  },

  postTagsList({ signal }: { signal?: AbortSignal } = {}): Promise<TagListModel> {
    return callWithOfflineCopy('/tags/list', {}, TagListModel, { key: tagListTypeSymbol, keep: true }, { signal });
  },

  /**
   * The user card; it also keeps the card's fields in the preferences, unless a sign-in or a logout
   * came after the request. Fails without `data`.
   */
  async postUserInfo(): Promise<UserInfo> {
    const session = SignInSession.current();
    const reply = await callWithOfflineCopy('/cardinfo', {}, UserInfo, { key: settingTypeSymbol, keep: true, kept: cardCopy });
    const prefs = await AppPreferences.getInstance();
    const data = reply.data;
    if (!data) throw new TypeError('/cardinfo: the reply has no data');
    if (!SignInSession.isCurrent(session)) return reply;
    void prefs.setString(K.avatar, data.avatar);
    void prefs.setString(K.nickname, data.nickname);
    // A card without a number leaves no number behind (not the text "null").
    void prefs.setString(K.idNumber, data.idNumber == null ? null : String(data.idNumber));
    void prefs.setInt(K.hasWeixin, safeNumber(data.hasBindWeixin));
    void prefs.setString(K.wxName, data.wxAppNickname);
    return reply;
  },

  // Uploads.

  /** The cloud-store upload token; only `data.token` is used. */
  postQiNiuToken(): Promise<QiNiuTokenModel> {
    return call('/getuploadtoken', {}, QiNiuTokenModel);
  },
};
