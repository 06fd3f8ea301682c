/*
 * Declares the codec and type of an enveloped reply whose data is one integer, `unread`.
 */
import { envelope } from './envelope';
import { integer, record, type RecordOf } from './record';

/** The number of unread notices. */
export const Data = record({ unread: integer });
export type Data = RecordOf<typeof Data>;

export const NoticemsgNumber = envelope(Data);
export type NoticemsgNumber = RecordOf<typeof NoticemsgNumber>;
