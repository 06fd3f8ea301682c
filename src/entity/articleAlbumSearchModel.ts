import { envelope } from './envelope';
import { integer, listOf, record, text, type RecordOf } from './record';

/** A group into which the user can file an item. */
export const Album_list = record({ id: integer, name: text });
export type Album_list = RecordOf<typeof Album_list>;

export const Data = record({ album_list: listOf(Album_list) });
export type Data = RecordOf<typeof Data>;

export const ArticleAlbumSearchModel = envelope(Data);
export type ArticleAlbumSearchModel = RecordOf<typeof ArticleAlbumSearchModel>;
