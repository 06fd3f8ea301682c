/*
 * Reads the list of extended apps from the standard envelope. A row does not hold its description
 * and entry as plain texts: each is a nested record pairing the text with an integer `type`, so
 * the words are read as `desc.desc` and `enter.enter`.
 */
import { envelope } from './envelope';
import { integer, listOf, record, recordOf, text, type RecordOf } from './record';

export const Desc = record({ type: integer, desc: text });
export type Desc = RecordOf<typeof Desc>;

export const Enter = record({ type: integer, enter: text });
export type Enter = RecordOf<typeof Enter>;

/** One extended app; its `name` selects what a tap does. */
export const Data_list = record({
  id: text,
  name: text,
  desc: recordOf(Desc),
  enter: recordOf(Enter),
  state: text,
  icon_url: text,
});
export type Data_list = RecordOf<typeof Data_list>;

export const Data = record({ data_list: listOf(Data_list) });
export type Data = RecordOf<typeof Data>;

export const ExtendAppList = envelope(Data);
export type ExtendAppList = RecordOf<typeof ExtendAppList>;
