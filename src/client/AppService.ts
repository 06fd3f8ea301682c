import { Common } from '../entity/common';
import { HomeList } from '../entity/home_list';
import { MarkFeedList } from '../entity/mark_feed_list';
import { QiNiuTokenModel } from '../entity/qi_niu_token_model';
import { TagListModel } from '../entity/tag_list_model';
import { UserInfo } from '../entity/user_info';
import { AppPreferences } from '../frame/AppPreferences';
import { PreferenceKeys as K } from '../frame/PreferenceKeys';
import {
  albumListTypeSymbol,
  homeListTypeSymbol,
  settingTypeSymbol,
  tagListTypeSymbol,
} from '../frame/TodoProvider';
import { call, postBody } from './callFrame';
import { callWithOfflineCopy } from './OfflineCopy';

/** A group id as the caller has it: text in most calls, an integer in a few. */
export type AlbumId = string | number | null | undefined;

/**
 * The backend service: one operation per backend call, each following the call frame. It holds
 * no state; create one where it is needed.
 */
export class AppService {
  // Offline copies.

  /** One page of the home feed of a kind; no value when a later page fails. */
  postHomeList(type: number, page: number): Promise<HomeList | undefined> {
    return callWithOfflineCopy('/index', { page, type }, HomeList, {
      key: `${homeListTypeSymbol}${type}`,
      keep: page === 1,
    });
  }

  /** One page of the groups feed; no value when a later page fails. */
  postMarkFeedList(page: number): Promise<MarkFeedList | undefined> {
    return callWithOfflineCopy('/album/list', { page }, MarkFeedList, { key: albumListTypeSymbol, keep: page === 1 });
  }

  postTagsList(): Promise<TagListModel> {
    return callWithOfflineCopy('/tags/list', {}, TagListModel, { key: tagListTypeSymbol, keep: true });
  }

  /** The user card; it also keeps the card's fields in the preferences. Fails without `data`. */
  async postUserInfo(): Promise<UserInfo> {
    const reply = await callWithOfflineCopy('/cardinfo', {}, UserInfo, { key: settingTypeSymbol, keep: true });
    const prefs = await AppPreferences.getInstance();
    const data = reply.data;
    if (!data) throw new TypeError('/cardinfo: the reply has no data');
    void prefs.setString(K.avatar, data.avatar);
    void prefs.setString(K.nickname, data.nickname);
    // A card without a number leaves no number behind (not the text "null").
    void prefs.setString(K.idNumber, data.idNumber == null ? null : String(data.idNumber));
    void prefs.setInt(K.hasWeixin, data.hasBindWeixin);
    void prefs.setString(K.wxName, data.wxAppNickname);
    return reply;
  }

  // Items.

  /**
   * A new item: a link (1), the public URL of an uploaded image (2) or document file (3), or a
   * note (4, `url` empty, its text in `note`).
   */
  addActicle(acticleUrlandContent: string, acticleAype: number, albumId: AlbumId, { note }: { note?: string | null } = {}): Promise<Common> {
    return call('/article/new', { url: acticleUrlandContent, type: acticleAype, content: note ?? '', album_id: albumId }, Common);
  }

  // Uploads.

  /** The cloud-store upload token; only `data.token` is used. */
  postQiNiuToken(): Promise<QiNiuTokenModel> {
    return call('/getuploadtoken', {}, QiNiuTokenModel);
  }

  // Sign-in.

  /** Asks for a text code. Goes without hooks (no header, no prints, no mapping); the reply is not read. */
  async postSms(mobile: string): Promise<void> {
    await postBody('/sms', { mobile, type: 1 }, { hooks: false });
  }
}
