import { lazy } from 'react';
import { pushScreen } from '#/frame/navigator/routes';

// Loaded with their first use, as the app loads them: the hooks are there from the first line.
const HeroPhotoViewWrapper = lazy(() => import('#/article/photo/HeroPhotoViewWrapper').then((m) => ({ default: m.HeroPhotoViewWrapper })));
const IdeasPanelTestPage = lazy(() => import('./IdeasPanelTestPage').then((m) => ({ default: m.IdeasPanelTestPage })));
const ArticleDetailText = lazy(() => import('#/article/text/ArticleDetailText').then((m) => ({ default: m.ArticleDetailText })));

export const articleTestHooks = {
  openIdeasPanel(id: string): void {
    void pushScreen(<IdeasPanelTestPage id={id} />, 'none', 'ideas-test');
  },
  /** The zoomable image with the item screen's bounds unless given. */
  openPhotoView(url: string, minScale = 0.1, maxScale = 0.3): void {
    void pushScreen(<HeroPhotoViewWrapper imageProvider={url} minScale={minScale} maxScale={maxScale} />, 'native', 'photo-view');
  },
  /** The text view as the item screens open it. */
  openArticleText(id: string): void {
    void pushScreen(<ArticleDetailText id={id} />, 'native', 'article-text');
  },
};
