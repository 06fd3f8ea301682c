import type { FeedRow } from '#/rows/feedRow';
import { AppService } from '#/client/appService';
import type { RowPatch } from '#/components/rowWrites';
import type { RowWriter } from '#/components/rowWriter';

/** What a like shows before the reply: the praise turned over and the count one up or down. */
export function likeShownAtOnce(row: FeedRow): RowPatch {
  const praised = row.hasPraise === 1;
  const n = row.praiseNum;
  const praiseNum = typeof n === 'bigint' ? n + (praised ? -1n : 1n) : (n ?? 0) + (praised ? -1 : 1);
  return { hasPraise: praised ? 0 : 1, praiseNum };
}

/**
 * Sends the like of the row as it was before it; answers what the row keeps — the count the reply
 * carries and the praise state it reports (1 when it reports none) — or null when the reply is
 * refused or empty or the call fails.
 */
export async function sendLike(row: FeedRow): Promise<RowPatch | null> {
  let reply;
  try {
    reply = await AppService.postArticleLike({ albumId: row.albumId, id: row.id });
  } catch {
    // Reported by the client's central handler.
    return null;
  }
  const data = reply.data;
  if (reply.code !== 1 || !data) return null;
  return { praiseNum: data.num ?? row.praiseNum, hasPraise: data.hasPraise ?? 1 };
}

/** Praises the row's item through its list: shown at once, kept or put back when the backend answered. */
export function likeFeedRow(row: FeedRow, writeRow: RowWriter): void {
  if (row.id === undefined) return;
  writeRow(row.id, likeShownAtOnce(row), () => sendLike(row));
}
