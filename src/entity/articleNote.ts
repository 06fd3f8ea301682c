/*
 * Reads the reply that carries the thoughts written on an item: a list of rows inside the payload,
 * and the payload inside the standard envelope.
 */
import { envelope } from './envelope';
import { listOf, record, text, type RecordOf } from './record';

/** One thought written on an item. */
export const Datalist = record({ id: text, uid: text, nickname: text, content: text, time: text });
export type Datalist = RecordOf<typeof Datalist>;

export const Data = record({ datalist: listOf(Datalist) });
export type Data = RecordOf<typeof Data>;

export const ArticleNote = envelope(Data);
export type ArticleNote = RecordOf<typeof ArticleNote>;
