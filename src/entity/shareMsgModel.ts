import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** A mini-program card (and share picture) for an item, a group or a briefing. */
export const Data = record({ title: text, descr: text, icon: text, low_url: text, mini_name: text, mini_path: text });
export type Data = RecordOf<typeof Data>;

export const ShareMsgModel = envelope(Data);
export type ShareMsgModel = RecordOf<typeof ShareMsgModel>;
