/*
 * Describes the reply that carries a briefing's share texts: a flat record of three text fields
 * inside the envelope.
 */
import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** The share payload of the daily briefing. */
export const Data = record({ icon: text, share_url: text, title: text });
export type Data = RecordOf<typeof Data>;

export const ShareBriefingTodaySimple = envelope(Data);
export type ShareBriefingTodaySimple = RecordOf<typeof ShareBriefingTodaySimple>;
