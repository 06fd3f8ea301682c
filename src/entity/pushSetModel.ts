import { envelope } from './envelope';
import { integer, record, type RecordOf } from './record';

/** Push switches, read as integers (`do_all` 0 means do-not-disturb is on). */
export const Data = record({ do_all: integer, do_find: integer, do_subscribe: integer });
export type Data = RecordOf<typeof Data>;

export const PushSetModel = envelope(Data);
export type PushSetModel = RecordOf<typeof PushSetModel>;
