import { AppService, type AlbumId } from '#/client/appService';
import { bottomSheetInput } from '#/components/bottomSheetInput';
import { showReplyMsg } from '#/components/showReplyMsg';
import { afterSignInPrompt } from '#/frame/afterSignInPrompt';

/**
 * The comment control: the input sheet, then the thought posted on the item. Outside groups the
 * group id is the empty text; a group row sends its integer group id. A blank thought sends nothing,
 * and a refused one shows the reply's message. A thought that could not be saved is not lost: the
 * sheet comes back with it (`text`).
 */
export function writeThought(id: string | undefined, albumId: AlbumId, text?: string): void {
  bottomSheetInput(
    (typed) => {
      if (typed === undefined || typed.trim() === '') return;
      const again = () => afterSignInPrompt(() => writeThought(id, albumId, typed));
      AppService.addArticleNote(typed, id ?? '', albumId ?? null).then(
        (reply) => {
          if (reply.code === 1) return;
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
