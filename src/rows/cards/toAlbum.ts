import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { TransitionType } from '#/frame/router/router';

/** A group name's tap: the group screen, sliding in from the right. */
export function toAlbum(name: string, { albumId }: { albumId: string }): void {
  const path = routePath('albumDetail', { albumId, albumName: name, albumType: 0, albumRole: 1 });
  void push(path, TransitionType.inFromRight).catch(() => {});
}
