import { Capacitor } from '@capacitor/core';
import type { Data } from '#/entity/articleDetail';
import { pushScreen } from '#/frame/navigator/routes';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { HeroPhotoViewWrapper } from '#/article/photo/HeroPhotoViewWrapper';
import { ArticleDetailText } from '#/article/text/ArticleDetailText';
import { recordDetail } from './detailActions';
import type { SourceCard } from './detailLayout';

/** A link item's live page, which loads the item itself. */
function openWebArticle(id: string, albumId: string, role: number | undefined): void {
  push(routePath('webviewArticleDetail', { articleId: id, albumId: albumId === '' ? undefined : albumId, albumRole: role })).catch(
    () => {},
  );
}

/** The item's text as the site gave it. */
export const openDetailText = (id: string) => void pushScreen(<ArticleDetailText id={id} />, 'native', 'ArticleDetailText');

/** The source card's tap: the live page, the picture, or a document's text. */
export function openDetailSource(card: SourceCard, data: Data, ids: { id: string; albumId: string }, role: number | undefined): void {
  recordDetail('articleDetail_originContent');
  if (card === 'link') {
    openWebArticle(ids.id, ids.albumId, role);
  } else if (card === 'image') {
    void pushScreen(
      <HeroPhotoViewWrapper imageProvider={data.url ?? ''} minScale={0.1} maxScale={0.3} />,
      'native',
      'HeroPhotoViewWrapper',
    );
  } else if (Capacitor.getPlatform() !== 'ios') {
    // iOS shows a document's text elsewhere.
    openDetailText(ids.id);
  }
}

/** The one-field editor of a text of the item; the text it saved, or none. */
export function editDetailText(id: string, type: Data['type'], text: string, appTitle: string): Promise<string | undefined> {
  const path = routePath('articleEdit', { acticleDetail: text, acticleId: id, appTitle, articleType: String(type ?? '') });
  return push<unknown>(path).then(
    (saved) => (typeof saved === 'string' ? saved : undefined),
    () => undefined,
  );
}
