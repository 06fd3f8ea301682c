/*
 * Reads a tag search reply, whose matches arrive under `entities` as bare texts rather than as
 * records.
 */
import { envelope } from './envelope';
import { record, textList, type RecordOf } from './record';

/** Tags matching a typed text. */
export const Data = record({ entities: textList });
export type Data = RecordOf<typeof Data>;

export const ArticleTagSearchModel = envelope(Data);
export type ArticleTagSearchModel = RecordOf<typeof ArticleTagSearchModel>;
