import { envelope } from './envelope';
import { integer, record, text, textList, type RecordOf } from './record';

/** Subscription settings of an extended app; `state` "0" means on. `data_list` is a list of text here. */
export const Data = record({
  state: text,
  num: integer,
  open_entity: textList,
  shield_entity: textList,
  data_list: textList,
});
export type Data = RecordOf<typeof Data>;

export const SubscribeInfoModel = envelope(Data);
export type SubscribeInfoModel = RecordOf<typeof SubscribeInfoModel>;
