import { boolean, record, text, type RecordCodec, type RecordOf } from './record';

const codec = record({ tags: text, isBeSelected: boolean });

/** One tag in the tag screens (`tags` holds a single tag), with whether it is selected. Never read from JSON. */
export const ArticleManageTagModel: Pick<RecordCodec<RecordOf<typeof codec>>, 'create' | 'toJson' | 'fields'> = codec;
export type ArticleManageTagModel = RecordOf<typeof codec>;
