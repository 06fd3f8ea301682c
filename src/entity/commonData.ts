/*
 * Reads the reply that wraps a single HTML text in the standard envelope.
 */
import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** An item's text as HTML. */
export const Data = record({ content: text });
export type Data = RecordOf<typeof Data>;

export const CommonData = envelope(Data);
export type CommonData = RecordOf<typeof CommonData>;
