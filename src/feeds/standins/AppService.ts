import { call } from '../../client/callFrame';
import { ArticleOfAlbumLike } from '../../entity/article_of_album_like';
import { Common } from '../../entity/common';

// Stand-in for the two backend operations the cards call, until they land in the client's service.
export class AppService {
  postArticleLike({ albumId, id }: { albumId?: number | string | null; id?: string | null } = {}) {
    return call('/praise', { id: id ?? null, album_id: albumId ?? null }, ArticleOfAlbumLike);
  }

  addActicleNote(content: string, id: string, albumId: string | number | null) {
    return call('/comment', { content, id, album_id: albumId }, Common);
  }
}
