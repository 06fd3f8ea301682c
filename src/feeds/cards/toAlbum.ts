import { push, Routes } from '../../frame/router/routes';
import { TransitionType } from '../../frame/router/router';

/** A group name's tap: the group screen, sliding in from the right. */
export function toAlbum(name: string, { albumId }: { albumId: string }): void {
  const path =
    `${Routes.albumDetail}?albumId=${encodeURIComponent(albumId)}` + `&albumName=${encodeURIComponent(name)}&albumType=0&albumRole=1`;
  void push(path, TransitionType.inFromRight).catch(() => {});
}
