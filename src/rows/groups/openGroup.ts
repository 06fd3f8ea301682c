import { AppService } from '#/client/appService';
import type { AlbumListDetail } from '#/entity/albumDetail';
import type { Data_list as GroupCard } from '#/entity/albumShareModel';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { TransitionType } from '#/frame/router/router';

/** The group detail for a group, sliding in from the right. */
export function openGroup(albumId: string, albumName: string, albumType: string, albumRole: string): void {
  const path = routePath('albumDetail', { albumId, albumName, albumType, albumRole });
  void push(path, TransitionType.inFromRight).catch(() => {});
}

/** What a card read for the detail it opens: the group's card, and its first page already asked for. */
export interface GroupHandoff {
  albumId: string;
  card: GroupCard;
  firstPage: Promise<AlbumListDetail>;
}

/** A handoff the detail did not take at once belongs to no opening any more. */
const HANDOFF_MS = 5000;
let handoff: (GroupHandoff & { at: number }) | undefined;

/** The detail takes, once, what the card that opened it read; undefined when it was opened otherwise. */
export function takeGroupHandoff(albumId: string): GroupHandoff | undefined {
  const taken = handoff;
  handoff = undefined;
  if (!taken || taken.albumId !== albumId || performance.now() - taken.at > HANDOFF_MS) return undefined;
  return { albumId, card: taken.card, firstPage: taken.firstPage };
}

/**
 * Reads the group's card, then opens its detail with the name, type and role the card gives. The
 * reply's `code` is not looked at; a reply without a card, or a failed read, opens nothing. The
 * detail's first page is asked for with the card, and both are handed to the detail, so it opens
 * on this one round of requests.
 */
export async function openGroupAfterRead(albumId: string): Promise<void> {
  const firstPage = AppService.postAlbumListDetail(albumId, 1);
  // Its failure is the detail's list to show.
  firstPage.catch(() => {});
  try {
    const card = (await AppService.postAlbumShare(albumId)).data?.dataList;
    if (!card) return;
    handoff = { albumId, card, firstPage, at: performance.now() };
    openGroup(albumId, card.name ?? '', String(card.type ?? ''), String(card.role ?? ''));
  } catch {
    // The client's own handling has told the user.
  }
}
