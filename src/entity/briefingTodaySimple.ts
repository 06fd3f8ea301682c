/*
 * Reads the daily briefing reply, whose payload joins a lead text, a list of sections and an
 * author line. Each section holds its own item rows and tags, so an item is reached through
 * `data`, then `data_list`, then `article_list`.
 */
import { envelope } from './envelope';
import { listOf, record, recordOf, text, textList, type RecordOf } from './record';

/** The lead text of the daily briefing. */
export const Brief_info = record({ title: text, time: text, describe1: text, describe2: text, describe3: text });
export type Brief_info = RecordOf<typeof Brief_info>;

/**
 * An item row inside a section; its id is text, so compare it with other ids as text.
 */
export const Article_list = record({ id: text, title: text });
export type Article_list = RecordOf<typeof Article_list>;

/** One section of the daily briefing. */
export const Data_list = record({ article_list: listOf(Article_list), tags: textList });
export type Data_list = RecordOf<typeof Data_list>;

/** The author line. */
export const User_info = record({ user_img: text, nickname: text, briefing_time: text });
export type User_info = RecordOf<typeof User_info>;

export const Data = record({
  brief_info: recordOf(Brief_info),
  data_list: listOf(Data_list),
  user_info: recordOf(User_info),
});
export type Data = RecordOf<typeof Data>;

export const BriefingTodaySimple = envelope(Data);
export type BriefingTodaySimple = RecordOf<typeof BriefingTodaySimple>;
