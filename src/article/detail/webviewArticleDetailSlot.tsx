import type { ReactNode } from 'react';
import type { ArticleDetail } from '../../entity/articleDetail';
import { NotBuiltPage } from '../../frame/NotBuiltPage';
import { createSlot } from '../../frame/slot';

/** What the item web view is built with: the loaded item, its address and the group it was opened in. */
export interface WebviewArticleDetailArgs {
  articleDetail: ArticleDetail;
  url: string;
  /** "" for the own collection. */
  albumId: string;
  albumRole: number | undefined;
}

/**
 * The item web view, which has no route: its screen fills this slot in src/wireServices.ts; until
 * then the not-built page stands in.
 */
export const WebviewArticleDetailSlot = createSlot<(args: WebviewArticleDetailArgs) => ReactNode>('WebviewArticleDetail', () => (
  <NotBuiltPage title="网页" />
));
