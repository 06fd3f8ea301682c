import { integer, record, recordOf, text, type Int64, type RecordCodec } from './record';

/** The standard reply: `code` (1 is success), `msg` (shown on failure) and the payload `data`. */
export interface Envelope<D extends object> {
  code?: Int64;
  msg?: string;
  data?: D;
}

export function envelope<D extends object>(data: RecordCodec<D>): RecordCodec<Envelope<D>> {
  return record({ code: integer, msg: text, data: recordOf(data) });
}
