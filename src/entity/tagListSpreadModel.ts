/*
 * Describes the reply that lists tags as plain text: one list field in a record, inside the
 * envelope.
 */
import { envelope } from './envelope';
import { record, textList, type RecordOf } from './record';

/** Every tag of one category. */
export const Data = record({ tags_list: textList });
export type Data = RecordOf<typeof Data>;

export const TagListSpreadModel = envelope(Data);
export type TagListSpreadModel = RecordOf<typeof TagListSpreadModel>;
