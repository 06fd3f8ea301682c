import axios from 'axios';
import { settings } from '../../client/settings';
import { ArticleOfAlbumLike } from '../../entity/article_of_album_like';
import { Common } from '../../entity/common';
import type { RecordCodec } from '../../entity/record';

// Stand-in for the two backend operations the cards call, until the service lands in client/.

async function post<T extends object>(path: string, body: unknown, codec: RecordCodec<T>): Promise<T> {
  const r = await axios.post<string>(`${settings.apiHost}${path}`, JSON.stringify(body), {
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transformResponse: (x: string) => x,
    timeout: settings.receiveTimeout,
  });
  return codec.fromText(r.data);
}

export class AppService {
  postArticleLike({ albumId, id }: { albumId?: number | string | null; id?: string | null } = {}) {
    return post('/praise', { id: id ?? null, album_id: albumId ?? null }, ArticleOfAlbumLike);
  }

  addActicleNote(content: string, id: string, albumId: string | number | null) {
    return post('/comment', { content, id, album_id: albumId }, Common);
  }
}
