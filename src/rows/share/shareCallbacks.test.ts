/*
 * Checks the label table and the per-row filter against the boards that ArticleConfig really
 * builds. Each label of a row is looked up in callbackOfLabel and then in what callbacksForRow
 * returns for that same row, so a known label whose callback is filtered out of its row fails as
 * well. Two smaller cases pin the share row without actions and the two labels that select one
 * callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArticleConfig } from './articleConfig';
import { callbackOfLabel, callbacksForRow, type ShareCallbacks } from './shareCallbacks';

/**
 * The cast hides this list from the type checker, so a callback added to ShareCallbacks must be
 * added here by hand.
 */
const all = (): Required<ShareCallbacks> =>
  Object.fromEntries(
    [
      'shareToWx',
      'shareToTimeLine',
      'shareByImage',
      'shareToAlbum',
      'articleDelete',
      'articleEdit',
      'articleLink',
      'report',
      'feedback',
      'addTn',
      'albumQr',
      'albumEdit',
      'albumDelete',
      'albumOut',
      'inviteToWx',
      'inviteToTimeLine',
      'inviteByImage',
    ].map((n) => [n, vi.fn()]),
  ) as unknown as Required<ShareCallbacks>;

describe('board dispatch by label', () => {
  it('finds the callback of every label a board puts in a row, within that row', () => {
    const kinds = [
      'articleDetail',
      'articleDetailWebVIew',
      'webview',
      'albumDetail',
      'briefInfo',
      'listShare',
      'listShare_brief',
      'imageShareForCreatImage',
      'invite',
      undefined,
    ];
    for (const dataType of kinds) {
      for (const role of [0, 1, 2]) {
        const b = ArticleConfig.getArticleConfig({ dataType, albumRole: role, author: true, html: true });
        // Taken from the board itself, since it decides whether the share row also gets the album
        // callbacks.
        const hasActions = b.actionRow !== null;
        const rows: ['share' | 'action', typeof b.shareRow][] = [['share', b.shareRow]];
        if (b.actionRow) rows.push(['action', b.actionRow]);
        for (const [row, list] of rows) {
          const cbs = callbacksForRow(all(), row, hasActions);
          for (const c of list) {
            const name = callbackOfLabel[c.name];
            expect(name && cbs[name], `${dataType}/${row}/${c.name}`).toBeTypeOf('function');
          }
        }
      }
    }
  });

  it('hands a share row without actions only the four share callbacks', () => {
    // The invite callbacks are filtered out because every row receives them. The array comparison
    // also fixes the order of the names.
    expect(Object.keys(callbacksForRow(all(), 'share', false)).filter((k) => !k.startsWith('invite'))).toEqual([
      'shareToWx',
      'shareToTimeLine',
      'shareByImage',
      'shareToAlbum',
    ]);
  });

  it('selects articleEdit for both "编辑" and "修改"', () => {
    expect(callbackOfLabel['编辑']).toBe('articleEdit');
    expect(callbackOfLabel['修改']).toBe('articleEdit');
  });
});
