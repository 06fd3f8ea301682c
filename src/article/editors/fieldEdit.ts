import { AppService } from '#/client/appService';
import type { Common } from '#/entity/common';
import { FeedListUpdateConstants, FeedListUpdateEvent } from '#/frame/events';

/** What the editor's title stands for: "编辑标题" the title, "编辑内容" the content, any other the summary. */
export type EditedField = 'title' | 'content' | 'summary';

export function editedField(appTitle: string): EditedField {
  if (appTitle === '编辑标题') return 'title';
  if (appTitle === '编辑内容') return 'content';
  return 'summary';
}

/**
 * Saves one text of an item. Only an accepted edit reaches the live lists: a title or summary
 * refused by the backend must not show as saved.
 */
export async function saveField(appTitle: string, id: string, text: string): Promise<Common> {
  const field = editedField(appTitle);
  const reply =
    field === 'title'
      ? await AppService.postArticleEditTitle(id, { title: text })
      : field === 'content'
        ? await AppService.postArticleEditContent(id, { content: text })
        : await AppService.postArticleEditSummary(id, { summary: text });
  if (reply.code === 1 && field !== 'content') {
    FeedListUpdateConstants.eventBus.fire(new FeedListUpdateEvent(id, text, field === 'title' ? 'updateTitle' : 'updateContent'));
  }
  return reply;
}
