import { ArticleDetail } from '#/entity/articleDetail';
import { ArticleManageTagListModel } from '#/entity/articleManageTagListModel';
import { ArticleNote } from '#/entity/articleNote';
import { ArticleOfAlbumLike } from '#/entity/articleOfAlbumLike';
import { ArticleTagSearchModel } from '#/entity/articleTagSearchModel';
import { ArticleAlbumSearchModel } from '#/entity/articleAlbumSearchModel';
import { Common } from '#/entity/common';
import { CommonData } from '#/entity/commonData';
import { HomeIndexMsg } from '#/entity/homeIndexMsg';
import { HomeListDetail } from '#/entity/homeListDetail';
import type { Int64 } from '#/entity/record';
import { ShareHtmlModel } from '#/entity/shareHtmlModel';
import { ShareMsgModel } from '#/entity/shareMsgModel';
import { TagListSpreadModel } from '#/entity/tagListSpreadModel';
import { call } from '#/client/callFrame';

/**
 * A group id as the caller holds it: text in most calls, the integer `album_id` of a row of group
 * content in a few. It goes out with the JSON type it has; a missing one as null.
 */
export type AlbumId = string | Int64 | null | undefined;

/** Where a copied item comes from: the discovery feed, the subscription feed or a group. */
export type AddArticleSource = 'recommend' | 'subscribe' | 'album';

/** Home notice, items, comments, praise, sharing and tags. */
export const home = {
  /** The notice at the head of the collections page. */
  postHomeMessage({ signal }: { signal?: AbortSignal } = {}): Promise<HomeIndexMsg> {
    return call('/index/msg', { publish_channel: 1 }, HomeIndexMsg, { signal });
  },

  /** The related content of an item of a briefing. */
  postHomeListDetail(briefId: string | null, id: string | null, { signal }: { signal?: AbortSignal } = {}): Promise<HomeListDetail> {
    return call('/index/list', { id, brief_id: briefId }, HomeListDetail, { signal });
  },

  postArticleDetail(id: string, albumId: string | null, { signal }: { signal?: AbortSignal } = {}): Promise<ArticleDetail> {
    return call('/article/info', { id, album_id: albumId }, ArticleDetail, { signal });
  },

  postArticleText(id: string, { signal }: { signal?: AbortSignal } = {}): Promise<CommonData> {
    return call('/article/content', { id }, CommonData, { signal });
  },

  /** The comments (thoughts) on an item. */
  postArticleNote(id: string, albumId: string | null, { signal }: { signal?: AbortSignal } = {}): Promise<ArticleNote> {
    return call('/comment/list', { id, album_id: albumId }, ArticleNote, { signal });
  },

  /** Writes a thought on an item; `albumId` is the integer of a group-content row, else text. */
  addArticleNote(content: string, id: string, albumId: AlbumId): Promise<Common> {
    return call('/comment', { content, id, album_id: albumId ?? null }, Common);
  },

  /** Praises an item of group content (`albumId` the row's integer `album_id`). */
  postArticleLike({ albumId, id }: { albumId?: AlbumId; id?: string | null } = {}): Promise<ArticleOfAlbumLike> {
    return call('/praise', { id: id ?? null, album_id: albumId ?? null }, ArticleOfAlbumLike);
  },

  /** Copies an item read elsewhere into the user's collection; `addToCollection` also tells the user. */
  postAddArticle({
    albumId,
    dbTable,
    id,
    source,
    url,
  }: {
    albumId?: string | null;
    dbTable?: string | null;
    id?: string | null;
    source?: AddArticleSource | null;
    url?: string | null;
  } = {}): Promise<Common> {
    return call(
      '/extend/addArticle',
      { id: id ?? null, source: source ?? null, db_table: dbTable ?? null, url: url ?? null, album_id: albumId ?? null },
      Common,
    );
  },

  /**
   * Creates an item: a link (type 1), the public URL of an uploaded image (2) or document file (3),
   * or a note (4, "" as the first argument, its text in `note`). `albumId` is "" for the user's own
   * collection.
   */
  addArticle(
    articleUrlAndContent: string,
    articleType: number,
    albumId: AlbumId,
    { note }: { note?: string | null } = {},
  ): Promise<Common> {
    return call('/article/new', { url: articleUrlAndContent, type: articleType, content: note ?? '', album_id: albumId ?? null }, Common);
  },

  postDeleteArticle(id: string, { albumId }: { albumId?: string | null } = {}): Promise<Common> {
    return call('/article/del', { article_id: id, album_id: albumId ?? null }, Common);
  },

  postArticleEditTitle(id: string, { title }: { title?: string | null } = {}): Promise<Common> {
    return call('/article/edit', { id, title: title ?? null }, Common);
  },

  postArticleEditContent(id: string, { content }: { content?: string | null } = {}): Promise<Common> {
    return call('/article/edit', { id, content: content ?? null }, Common);
  },

  postArticleEditSummary(id: string, { summary }: { summary?: string | null } = {}): Promise<Common> {
    return call('/article/edit', { id, summary: summary ?? null }, Common);
  },

  /** The item's tags and the recommended ones, for the tag assignment. */
  postArticleDetailContentTag(id: string, { signal }: { signal?: AbortSignal } = {}): Promise<ArticleManageTagListModel> {
    return call('/article/contentTag', { id }, ArticleManageTagListModel, { signal });
  },

  /** Replaces the item's tags by the whole list given. */
  postSaveArticleTags(id: string, tags: readonly string[]): Promise<Common> {
    return call('/article/savetags', { id, tags }, Common);
  },

  postArticleTagSearch(kwd: string, { signal }: { signal?: AbortSignal } = {}): Promise<ArticleTagSearchModel> {
    return call('/tags/search', { kwd }, ArticleTagSearchModel, { signal });
  },

  /** Every tag of one category of the tags tab. */
  postTagsSpreadList(id: string, { signal }: { signal?: AbortSignal } = {}): Promise<TagListSpreadModel> {
    return call('/tags/spread', { id }, TagListSpreadModel, { signal });
  },

  /** Every group the user can file items into. */
  postArticleAllAlbum({ signal }: { signal?: AbortSignal } = {}): Promise<ArticleAlbumSearchModel> {
    return call('/album/myallalbums', {}, ArticleAlbumSearchModel, { signal });
  },

  /** Files the item into exactly these groups (integer ids; an empty list files it in none). */
  postSaveArticleAlbum(id: string, albumIds: readonly Int64[]): Promise<Common> {
    return call('/article/sharetoalbum', { id, album_ids: albumIds }, Common);
  },

  postArticleFeedBack(id: string, feedback: string, { albumId }: { albumId?: string | null } = {}): Promise<Common> {
    return call('/feedback/index', { album_id: albumId ?? null, article_id: id, feedback }, Common);
  },

  postArticleAccuse(id: string, accuse: string, { albumId }: { albumId?: string | null } = {}): Promise<Common> {
    return call('/accuse/index', { album_id: albumId ?? null, article_id: id, accuse }, Common);
  },

  /**
   * The WeChat share payload of an item (`articleId`) or a group (`albumId`); `type` 1 for the
   * timeline or an image, 2 for a mini-program card in a chat.
   */
  postShareMsg({
    albumId,
    articleId,
    type,
  }: { albumId?: string | null; articleId?: string | null; type?: number | null } = {}): Promise<ShareMsgModel> {
    return call('/share/miniprogram', { album_id: albumId ?? null, article_id: articleId ?? null, type: type ?? null }, ShareMsgModel);
  },

  /** The web page that shares an item to the WeChat timeline. */
  postShareHtml(id: string): Promise<ShareHtmlModel> {
    return call('/share/share_content', { id }, ShareHtmlModel);
  },
};
