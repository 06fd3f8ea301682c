/*
 * Describes the reply for sharing an item as a link: four text fields in the envelope, `descr`
 * among them.
 */
import { envelope } from './envelope';
import { record, text, type RecordOf } from './record';

/** A web-page share of an item. */
export const Data = record({ icon: text, share_url: text, title: text, descr: text });
export type Data = RecordOf<typeof Data>;

export const ShareHtmlModel = envelope(Data);
export type ShareHtmlModel = RecordOf<typeof ShareHtmlModel>;
