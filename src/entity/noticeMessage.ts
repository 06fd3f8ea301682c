import { parseDecimalInteger } from './decimalInteger';
import { envelope } from './envelope';
import { boolean, integer, listOf, record, text, type RecordOf } from './record';

/** One notice; the row sets `isClickButton` once a join request is answered. */
export const Data_list = record({
  id: integer,
  title: text,
  tip: text,
  type: integer,
  album_id: integer,
  article_id: text,
  avatar: text,
  username: text,
  time: text,
  status: text,
  isClickButton: boolean,
});
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const NoticeMessage = envelope(Data);
export type NoticeMessage = RecordOf<typeof NoticeMessage>;

/**
 * Whether the notice is new (unread and, for a join request, unanswered): its `status` read as a
 * decimal integer is 1. A status that is not a decimal integer counts as not new.
 */
export function isNewNotice(notice: Data_list): boolean {
  return parseDecimalInteger(notice.status) === 1n;
}
