import { integer, record, text, type RecordOf } from './record';

/** The status reply of calls that return only success or failure; a `data` key is ignored. */
export const Common = record({ code: integer, msg: text });
export type Common = RecordOf<typeof Common>;
