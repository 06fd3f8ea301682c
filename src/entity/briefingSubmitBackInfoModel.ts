import { envelope } from './envelope';
import { integer, lenient, record, text, type RecordOf } from './record';

/**
 * The reply to saving a briefing; `id` is the saved briefing's id. The day's figures are only shown:
 * one of another JSON type shows as 0 instead of failing a save the server has stored.
 */
export const Data = record({ id: text, today_nums: lenient(integer), today_total_words: lenient(text), save_time: lenient(integer) });
export type Data = RecordOf<typeof Data>;

export const BriefingSubmitBackInfoModel = envelope(Data);
export type BriefingSubmitBackInfoModel = RecordOf<typeof BriefingSubmitBackInfoModel>;
