/*
 * Reads the tags suggested for a typed text. A `score` is declared as `number`, while the
 * envelope's `code` is an `integer`, so the two are decoded differently.
 */
import { envelope } from './envelope';
import { listOf, number, record, text, type RecordOf } from './record';

/** A tag suggested for a typed text. */
export const Data_list = record({ tag: text, score: number });
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const InputTextToTag = envelope(Data);
export type InputTextToTag = RecordOf<typeof InputTextToTag>;
