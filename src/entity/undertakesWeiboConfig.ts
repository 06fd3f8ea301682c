import { envelope } from './envelope';
import { listOf, record, text, type RecordOf } from './record';

/**
 * A category of content that can be posted; `state` "0" means selected. The set-up sends these
 * records back inside its save body, where they are written as {id, desc, state}.
 */
export const Data_list = record({ id: text, desc: text, state: text });
export type Data_list = RecordOf<typeof Data_list>;

/** The Weibo auto-posting configuration. The three credentials are never printed, logged or shown. */
export const Data = record({
  access_token: text,
  client_id: text,
  client_secret: text,
  state: text,
  data_list: listOf(Data_list),
  screen_name: text,
});
export type Data = RecordOf<typeof Data>;

export const UndertakesWeiboConfig = envelope(Data);
export type UndertakesWeiboConfig = RecordOf<typeof UndertakesWeiboConfig>;
