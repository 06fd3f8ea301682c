import { AppService } from '#/client/appService';
import { showReplyMsg } from '#/components/showReplyMsg';
import { BaseFutureConstants, BaseFutureEvent, PopUpdateToastConstants, PopUpdateToastEvent } from '#/frame/events';

export interface NoteToSave {
  fromByWho?: string;
  text: string | undefined;
  articleId?: string;
  albumId?: string;
}

/**
 * Saves the editor's text: a thought on the item (`addActicleNote`) or a new note item. True when
 * saved (the editor closes); a blank text sends nothing, a refusal shows its message, and a failure
 * leaves the editor open with its text.
 */
export async function saveNote({ fromByWho, text, articleId, albumId }: NoteToSave): Promise<boolean> {
  if (text === undefined || text.trim() === '') return false;
  try {
    if (fromByWho === 'addActicleNote') {
      const reply = await AppService.addArticleNote(text, articleId ?? '', albumId ?? '');
      if (reply.code !== 1) showReplyMsg(reply);
      return reply.code === 1;
    }
    const reply = await AppService.addArticle('', 4, albumId ?? '', { note: text });
    if (reply.code !== 1) {
      showReplyMsg(reply);
      return false;
    }
    PopUpdateToastConstants.eventBus.fire(new PopUpdateToastEvent('完成'));
    BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
    return true;
  } catch {
    // The client has told the user why.
    return false;
  }
}
