import type { Data } from '#/entity/articleDetail';
import type { ArticleConfigArgs } from '#/rows/share/articleConfig';
import type { RouteProps } from '#/frame/router/routeTable';

/** The editor titles; the one-field editor saves the title, the content or the summary by them. */
export const EDIT_TITLE = '编辑标题';
const EDIT_CONTENT = '编辑内容';
export const EDIT_SUMMARY = '编辑摘要';

export type SourceCard = 'link' | 'image' | 'file' | 'none';

export interface TextBlock {
  heading: string | null;
  text: string;
  editorTitle: string;
}

/** What the item area shows below the title and time line, in order. */
export interface DetailLayout {
  textBlock: TextBlock;
  /** The tag row right under the text block (links, files and unknown kinds). */
  tagsAfterText: boolean;
  card: SourceCard;
  /** The "摘要" block after the card (images and notes with a summary). */
  summary: string | null;
  /** The tag row at the end (images and notes). */
  tagsAtEnd: boolean;
}

const text = (v: string | undefined) => v ?? '';

/** The item area by kind: 1 link, 2 image, 3 document file, 4 note, anything else as a link without a card. */
export function detailLayout(data: Data): DetailLayout {
  const type = data.type;
  if (type === 2 || type === 4) {
    const summary = text(data.summary);
    return {
      textBlock: { heading: '原文', text: text(data.content), editorTitle: EDIT_CONTENT },
      tagsAfterText: false,
      card: type === 2 ? 'image' : 'none',
      summary: summary === '' ? null : summary,
      tagsAtEnd: true,
    };
  }
  return {
    textBlock: { heading: null, text: text(data.summary), editorTitle: EDIT_SUMMARY },
    tagsAfterText: true,
    card: type === 1 ? 'link' : type === 3 ? 'file' : 'none',
    summary: null,
    tagsAtEnd: false,
  };
}

/** The time line: the time, then "上传" for the author or the author's name. */
export function timeLine(data: Data, isAuthor: boolean): string {
  return `${text(data.addtime)}  ${isAuthor ? '上传' : text(data.author)}`;
}

/** The link card's two lines: the site's title (else the item's), then its time (else its source). */
export function linkCardLines(data: Data): [string, string] {
  const siteTitle = text(data.siteTitle);
  const siteTime = text(data.siteTime);
  return [siteTitle === '' ? text(data.title) : siteTitle, siteTime === '' ? text(data.siteFrom) : siteTime];
}

/** Whether the reader wrote the item; before any reply the screen counts them as the author. */
export const isAuthorOf = (data: Data | undefined): boolean => (data === undefined ? true : data.isauthor === 1);

/**
 * The board of the loaded item. The role is the one a card handed over; opened by route there is
 * none, which the board counts as the creator's.
 */
export function boardArgs(data: Data, albumRole: number | undefined): ArticleConfigArgs {
  return { dataType: 'articleDetail', html: data.type === 1, author: isAuthorOf(data), albumRole };
}

/**
 * The ids an item screen sends, from its path's checked ids, or null when they were no ids: no
 * group stands for the own collection and goes as "".
 */
export function itemIds(route: RouteProps<'articleDetail'>): { id: string; albumId: string } | null {
  return route.badIds ? null : { id: route.articleId, albumId: route.albumId ?? '' };
}
