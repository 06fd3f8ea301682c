import { boolean, integer, record, text, type Int64, type RecordCodec, type RecordOf } from './record';

const codec = record({ albumName: text, albumId: integer, isBeSelected: boolean });

/** A group in the screens that file an item into groups, with whether it is selected. Never read from JSON. */
export const ArticleManageAlbumModel: Pick<RecordCodec<RecordOf<typeof codec>>, 'create' | 'toJson' | 'fields'> = codec;
export type ArticleManageAlbumModel = RecordOf<typeof codec>;

/** The model of a group row (`id` and `name`), not yet selected. */
export function albumModelOf(group: { id?: Int64; name?: string }): ArticleManageAlbumModel {
  return codec.create({ albumName: group.name, albumId: group.id, isBeSelected: false });
}
