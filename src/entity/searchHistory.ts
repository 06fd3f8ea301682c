import { envelope } from './envelope';
import { record, textList, type RecordOf } from './record';

/** Recent search texts and tags of recently collected content. */
export const Data = record({ keywords: textList, tags: textList });
export type Data = RecordOf<typeof Data>;

export const SearchHistory = envelope(Data);
export type SearchHistory = RecordOf<typeof SearchHistory>;
