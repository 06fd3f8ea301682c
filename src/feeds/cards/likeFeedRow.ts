import type { FeedRow } from '../feedRow';
import { AppService } from '../../client/appService';

/**
 * Praises the row's item and writes the outcome into the row itself, which the list owns: the count
 * the reply carries, and the praise state the reply reports (1 when it reports none). Answers whether
 * the row changed; a refused or empty reply leaves it as it was.
 */
export async function likeFeedRow(row: FeedRow): Promise<boolean> {
  let reply;
  try {
    reply = await AppService.postArticleLike({ albumId: row.albumId, id: row.id });
  } catch {
    // Reported by the client's central handler.
    return false;
  }
  const data = reply.data;
  if (reply.code !== 1 || !data) return false;
  if (data.num !== undefined) row.praiseNum = data.num;
  row.hasPraise = data.hasPraise ?? 1;
  return true;
}
