/*
 * Checks the two selection models: a group row read from JSON text becomes an unselected model,
 * and a tag model is created directly and written out.
 */
import { describe, expect, it } from 'vitest';
import { ablumModelOf, ArticleManageAblumModel } from './article_manage_ablum_model';
import { ArticleManageTagModel } from './article_manage_tag_model';
import { Album_list } from './article_album_search_model';

describe('selection models', () => {
  it('makes a group model from a group row, unselected, with the integer id', () => {
    const model = ablumModelOf(Album_list.fromText('{"id":12,"name":"家庭账本"}'));
    expect(model).toEqual({ albumName: '家庭账本', albumId: 12, isBeSelected: false });
    // Comparing the written string also pins the key order and the id as a bare number, which
    // `toEqual` on the object would not do for the order.
    expect(JSON.stringify(ArticleManageAblumModel.toJson(model))).toBe(
      '{"albumName":"家庭账本","albumId":12,"isBeSelected":false}',
    );
  });

  it('writes a tag model as {tags, isBeSelected}', () => {
    expect(JSON.stringify(ArticleManageTagModel.create({ tags: '阅读', isBeSelected: true }))).toBe(
      '{"tags":"阅读","isBeSelected":true}',
    );
  });
});
