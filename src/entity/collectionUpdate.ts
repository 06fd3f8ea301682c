import { listOf, record, text, type RecordOf } from './record';

/** One recorded action; every value is text, the epoch-millisecond time included. */
export const ActionData = record({ pageName: text, actionTime: text, action: text, content: text });
export type ActionData = RecordOf<typeof ActionData>;

/** The usage-statistics file "CollectionUpdata.json". */
export const CollectionUpdate = record({ userid: text, actionData: listOf(ActionData), device_id: text });
export type CollectionUpdate = RecordOf<typeof CollectionUpdate>;
