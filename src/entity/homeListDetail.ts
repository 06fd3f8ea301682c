import { integer, listOf, record, text, textList, type RecordOf } from './record';

/** One related item of a briefing entry. */
export const Data = record({
  addtime: text,
  file_type: text,
  url: text,
  size: text,
  top_tip: text,
  type: integer,
  id: text,
  idea: text,
  brief: text,
  summary: text,
  title: text,
  time: text,
  describe: text,
  author: text,
  share_num: integer,
  comment_num: integer,
  tags: textList,
});
export type Data = RecordOf<typeof Data>;

/** The envelope variant whose `data` is a list. */
export const HomeListDetail = record({ code: integer, msg: text, data: listOf(Data) });
export type HomeListDetail = RecordOf<typeof HomeListDetail>;
