import { AppService } from '#/client/appService';
import { isJsonObject, type RecordCodec } from '#/entity/record';

/** The three backend searches of the result pages; each yields the decoded reply as it came. */
export interface SearchBackend {
  postCompositeSearch(page: number, keyword: string, options: { signal: AbortSignal }): Promise<unknown>;
  postSearchAlbumContent(page: number, keyword: string, options: { signal: AbortSignal }): Promise<unknown>;
  postSearchMyCollection(page: number, keyword: string, options: { signal: AbortSignal }): Promise<unknown>;
}

export const appSearchBackend: SearchBackend = {
  postCompositeSearch: (page, keyword, options) => AppService.postCompositeSearch(page, keyword, options),
  postSearchAlbumContent: (page, keyword, options) => AppService.postSearchAlbumContent(page, keyword, options),
  postSearchMyCollection: (page, keyword, options) => AppService.postSearchMyCollection(page, keyword, options),
};

/** A reply without the list under `data.<key>`, or with an element its reader refuses. */
class SearchReplyError extends Error {
  override readonly name = 'SearchReplyError';
}

/** The rows under `data.<key>`, each read strictly; anything else fails the page. */
export function readRows<T extends object>(reply: unknown, key: string, codec: RecordCodec<T>): T[] {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) throw new SearchReplyError('the reply holds no data object');
  const list = reply.data[key];
  if (!Array.isArray(list)) throw new SearchReplyError(`data.${key} is not a list`);
  return list.map((element: unknown, i) => {
    if (!isJsonObject(element)) throw new SearchReplyError(`data.${key}[${i}] is not an object`);
    return codec.fromJson(element);
  });
}
