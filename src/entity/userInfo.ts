import { envelope } from './envelope';
import { integer, listOf, record, text, type RecordOf } from './record';

export const Tips = record({ title: text, tip: text });
export type Tips = RecordOf<typeof Tips>;

/** The sign-in reply and the user card. `token` is a secret: never log or show it. */
export const Data = record({
  uid: text,
  id_number: integer,
  nickname: text,
  avatar: text,
  unionid: text,
  mobile: text,
  phone: text,
  has_bind_weixin: integer,
  tips: listOf(Tips),
  token: text,
  wx_app_nickname: text,
});
export type Data = RecordOf<typeof Data>;

export const UserInfo = envelope(Data);
export type UserInfo = RecordOf<typeof UserInfo>;
