import { AppService } from '../client/appService';
import { push, Routes } from '../frame/router/routes';
import { TransitionType } from '../frame/router/router';

/** The group detail for a group, sliding in from the right. */
export function openGroup(albumId: string, albumName: string, albumType: string, albumRole: string): void {
  const path =
    `${Routes.albumDetail}?albumId=${encodeURIComponent(albumId)}&albumName=${encodeURIComponent(albumName)}` +
    `&albumType=${encodeURIComponent(albumType)}&albumRole=${encodeURIComponent(albumRole)}`;
  void push(path, TransitionType.inFromRight).catch(() => {});
}

/**
 * Reads the group's card, then opens its detail with the name, type and role the card gives. The
 * reply's `code` is not looked at; a reply without a card, or a failed read, opens nothing.
 */
export async function openGroupAfterRead(albumId: string): Promise<void> {
  try {
    const card = (await AppService.postAlbumShare(albumId)).data?.dataList;
    if (card) openGroup(albumId, card.name ?? '', String(card.type ?? ''), String(card.role ?? ''));
  } catch {
    // The client's own handling has told the user.
  }
}
