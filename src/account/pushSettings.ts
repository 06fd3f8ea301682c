import type { PushSetModel } from '#/entity/pushSetModel';

export type PushKey = 'do_all' | 'do_find' | 'do_subscribe';

/** The three switches as they show: do-not-disturb, discovery notices, subscription notices. */
export type PushSwitches = Record<PushKey, boolean>;

/** The value that keeps a row from being offered at all. */
const NOT_OFFERED = 9;

/** Which rows the read reply offers; decided once, when the page has read. */
export function offeredRows(data: NonNullable<PushSetModel['data']>) {
  const find = data.doFind !== NOT_OFFERED;
  const subscribe = data.doSubscribe !== NOT_OFFERED;
  return { otherHeader: find || subscribe, find, subscribe };
}

/** The switches of a read: `do_all` 0 is do-not-disturb on; the other two are on for 1. */
export function switchesFrom(data: NonNullable<PushSetModel['data']>): PushSwitches {
  return { do_all: data.doAll === 0, do_find: data.doFind === 1, do_subscribe: data.doSubscribe === 1 };
}

/** The one-key body of a switch's write: do-not-disturb on sends "0". */
export function writeBody(key: PushKey, on: boolean): Partial<Record<PushKey, '0' | '1'>> {
  const allowed = key === 'do_all' ? !on : on;
  return { [key]: allowed ? '1' : '0' };
}
