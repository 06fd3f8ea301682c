import { integer, rawList, record, text, type RecordOf } from './record';

/** The status reply of joining and leaving a group; `data` must be a list (or empty) and is not read. */
export const CommonCMDModel = record({ code: integer, msg: text, data: rawList });
export type CommonCMDModel = RecordOf<typeof CommonCMDModel>;
