import { AppService, type AlbumId } from '../client/AppService';
import { bottomSheetInput } from '../components/bottomSheetInput';
import { showReplyMsg } from '../components/showReplyMsg';

/**
 * The comment control: the input sheet, then the thought posted on the item. Outside groups the
 * group id is the empty text; a group row sends its integer group id. A blank thought sends nothing,
 * and a refused one shows the reply's message.
 */
export function writeThought(id: string | undefined, albumId: AlbumId): void {
  bottomSheetInput(
    (text) => {
      if (text === undefined || text.trim() === '') return;
      new AppService().addActicleNote(text, id ?? '', albumId ?? null).then(
        (reply) => {
          if (reply.code !== 1) showReplyMsg(reply);
        },
        // Transport failures have been reported by the client already.
        () => {},
      );
    },
    { hintText: '记录你的想法' },
  );
}
