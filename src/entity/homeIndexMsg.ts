import { envelope } from './envelope';
import { integer, record, recordOf, text, type RecordOf } from './record';

/** The banner of the collections page; `way` 1 opens `to_url` as a route path, 2 as a web page. */
export const Msg = record({ icon: text, title: text, desc: text, way: integer, to_url: text });
export type Msg = RecordOf<typeof Msg>;

/** Here `msg` is an object, unlike the envelope's text `msg`; `state` 0 shows no banner. */
export const Data = record({ msg: recordOf(Msg), state: integer });
export type Data = RecordOf<typeof Data>;

export const HomeIndexMsg = envelope(Data);
export type HomeIndexMsg = RecordOf<typeof HomeIndexMsg>;
