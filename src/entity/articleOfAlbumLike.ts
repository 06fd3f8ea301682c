import { envelope } from './envelope';
import { integer, record, type RecordOf } from './record';

/** The result of praising an item: `num` is its praise count afterwards. */
export const Data = record({ has_praise: integer, num: integer });
export type Data = RecordOf<typeof Data>;

export const ArticleOfAlbumLike = envelope(Data);
export type ArticleOfAlbumLike = RecordOf<typeof ArticleOfAlbumLike>;
