import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** The cloud-store upload token. `token` is a secret: never log or show it. */
export const Data = record({ token: text, bucket: text, domain: text });
export type Data = RecordOf<typeof Data>;

export const QiNiuTokenModel = envelope(Data);
export type QiNiuTokenModel = RecordOf<typeof QiNiuTokenModel>;
