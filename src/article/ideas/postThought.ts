import { AppService, type AlbumId } from '#/client/appService';
import { bottomSheetInput } from '#/components/bottomSheetInput';
import { showReplyMsg } from '#/components/showReplyMsg';
import { afterSignInPrompt } from '#/frame/afterSignInPrompt';

/**
 * "写想法": the input sheet, then the thought posted on the item. A blank thought sends nothing; a
 * refused one shows the reply's message, and after any failure the sheet comes back with the text.
 */
export function postThought(id: string, albumId: AlbumId, onSaved: () => void, text?: string): void {
  bottomSheetInput(
    (typed) => {
      if (typed === undefined || typed.trim() === '') return;
      const again = () => afterSignInPrompt(() => postThought(id, albumId, onSaved, typed));
      AppService.addArticleNote(typed, id, albumId ?? null).then(
        (reply) => {
          if (reply.code === 1) return onSaved();
          showReplyMsg(reply);
          again();
        },
        // The client has told the user why.
        () => again(),
      );
    },
    { hintText: '记录你的想法', text },
  );
}
