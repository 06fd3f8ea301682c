/*
 * Checks the list of the user's group cards, which starts as a single create card and is filled by
 * withOwnGroups. A reply is taken only while that card is alone and the reply has groups, so an
 * empty reply leaves the list open for the next one.
 */
import { describe, expect, it } from 'vitest';
import { My_albums } from '#/entity/markFeedList';
import { createCardPlaceholder, isCreateCardPlaceholder, withOwnGroups } from './ownGroupCards';

const group = (id: string) => My_albums.create({ id, name: `g${id}`, addtime: '2024-01-01', isdel: '0', uid: '7', info: '3', qrcode: '' });
const ids = (cards: readonly My_albums[]) => cards.map((c) => (isCreateCardPlaceholder(c) ? 'create' : c.id));

describe("the user's group cards", () => {
  it('start as the create card alone; the first reply with groups puts them before it, later replies change nothing', () => {
    let cards = [createCardPlaceholder()];
    cards = [...withOwnGroups(cards, [])];
    expect(ids(cards)).toEqual(['create']);
    cards = [...withOwnGroups(cards, [group('11'), group('12')])];
    expect(ids(cards)).toEqual(['11', '12', 'create']);
    cards = [...withOwnGroups(cards, [group('13')])];
    expect(ids(cards)).toEqual(['11', '12', 'create']);
  });

  it('a group whose own texts are not all "0" is never taken for the create card', () => {
    // Of the fields compared, only `qrcode` differs from "0" here, and one is enough.
    expect(isCreateCardPlaceholder(My_albums.create({ ...createCardPlaceholder(), name: '0', id: '0', qrcode: 'x' }))).toBe(false);
    expect(isCreateCardPlaceholder(createCardPlaceholder())).toBe(true);
  });
});
