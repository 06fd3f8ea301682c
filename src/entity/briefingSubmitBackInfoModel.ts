import { envelope } from './envelope';
import { integer, record, text, type RecordOf } from './record';

/** The reply to saving a briefing; `id` is the saved briefing's id. */
export const Data = record({ id: text, today_nums: integer, today_total_words: text, save_time: integer });
export type Data = RecordOf<typeof Data>;

export const BriefingSubmitBackInfoModel = envelope(Data);
export type BriefingSubmitBackInfoModel = RecordOf<typeof BriefingSubmitBackInfoModel>;
