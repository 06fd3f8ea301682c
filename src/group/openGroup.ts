import { push, Routes } from '../frame/router/routes';
import { TransitionType } from '../frame/router/router';

/** The group detail for a group, sliding in from the right. */
export function openGroup(albumId: string, albumName: string, albumType: string, albumRole: string): void {
  const path =
    `${Routes.albumDetail}?albumId=${encodeURIComponent(albumId)}&albumName=${encodeURIComponent(albumName)}` +
    `&albumType=${encodeURIComponent(albumType)}&albumRole=${encodeURIComponent(albumRole)}`;
  void push(path, TransitionType.inFromRight).catch(() => {});
}
