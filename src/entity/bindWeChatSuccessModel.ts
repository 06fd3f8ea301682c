import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** The name of the WeChat account just bound. */
export const Data = record({ nickname: text });
export type Data = RecordOf<typeof Data>;

export const BindWeChatSuccessModel = envelope(Data);
export type BindWeChatSuccessModel = RecordOf<typeof BindWeChatSuccessModel>;
