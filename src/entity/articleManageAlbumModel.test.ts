/*
 * Checks the objects and JSON text that the two selection models produce, one of them starting
 * from a decoded group row.
 */
import { describe, expect, it } from 'vitest';
import { albumModelOf, ArticleManageAlbumModel } from './articleManageAlbumModel';
import { ArticleManageTagModel } from './articleManageTagModel';
import { Album_list } from './articleAlbumSearchModel';

describe('selection models', () => {
  // `toEqual` ignores key order but the string comparison doesn't, so it also fixes the order of
  // the fields and 12 as an unquoted number.
  it('makes a group model from a group row, unselected, with the integer id', () => {
    const model = albumModelOf(Album_list.fromText('{"id":12,"name":"家庭账本"}'));
    expect(model).toEqual({ albumName: '家庭账本', albumId: 12, isBeSelected: false });
    expect(JSON.stringify(ArticleManageAlbumModel.toJson(model))).toBe('{"albumName":"家庭账本","albumId":12,"isBeSelected":false}');
  });

  it('writes a tag model as {tags, isBeSelected}', () => {
    expect(JSON.stringify(ArticleManageTagModel.create({ tags: '阅读', isBeSelected: true }))).toBe('{"tags":"阅读","isBeSelected":true}');
  });
});
