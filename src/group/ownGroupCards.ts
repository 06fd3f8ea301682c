import { My_albums } from '#/entity/markFeedList';

/** The create card's stand-in among the user's groups: every text "0", no avatars. */
export function createCardPlaceholder(): My_albums {
  const zero = '0';
  return My_albums.create({
    id: zero,
    isdel: zero,
    uid: zero,
    name: zero,
    intro: zero,
    type: zero,
    contentNums: zero,
    tagNums: zero,
    qrcode: zero,
    addtime: zero,
    lastmodify: zero,
    recommend: zero,
    miniQrcode: zero,
    info: zero,
    users: zero,
    avatarList: [],
  });
}

export function isCreateCardPlaceholder(r: My_albums): boolean {
  return [r.name, r.id, r.addtime, r.isdel, r.uid, r.info, r.qrcode].every((v) => v === '0');
}

/** The user's groups before the create card: filled once, by the first reply that has any. */
export function withOwnGroups(cards: readonly My_albums[], mine: readonly My_albums[]): readonly My_albums[] {
  const onlyPlaceholder = cards.length === 1 && isCreateCardPlaceholder(cards[0]!);
  return onlyPlaceholder && mine.length > 0 ? [...mine, ...cards] : cards;
}
