// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleQueries, withQueryClient } from '#/platform/testSupport/queryWrapper';

// Each request's reply, settled by the test in any order.
const pending = vi.hoisted(() => new Map<string, (entities: string[]) => void>());
// The factory is lifted above the imports, so it can reach `pending` only because `vi.hoisted`
// creates the map earlier still.
vi.mock('#/client/appService', () => ({
  AppService: {
    // The promise stays open until the test calls the stored function. Only the text is taken and
    // the abort signal is ignored, so a request the component has given up can still be answered
    // late.
    postArticleTagSearch: (kwd: string) =>
      new Promise((resolve) => pending.set(kwd, (entities) => resolve({ code: 1, msg: '', data: { entities } }))),
  },
}));
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: () => Promise.resolve() } }));

/**
 * Loaded once the mocks are registered, so the component gets the fake services.
 */
const { default: ArticleDetailTagSearch } = await import('./ArticleDetailTagSearch');

/**
 * The class filter drops the cancel button. Only the first "+" is cut, the one drawn after the
 * tag, so "阅+" reads as "阅".
 */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('tn-tag-search-row'))
    .map((b) => b.textContent?.replace('+', ''));
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请输入标签名称'), { target: { value: text } });
/**
 * A text that was never requested is passed over silently, so the rows must be checked afterwards.
 */
const answer = async (kwd: string, entities: string[]) =>
  act(async () => {
    pending.get(kwd)?.(entities);
    await settleQueries();
  });

describe('the tag search', () => {
  afterEach(() => {
    cleanup();
    pending.clear();
  });

  it('offers the typed text at once and the suggestions below when they come', async () => {
    render(<ArticleDetailTagSearch />, { wrapper: withQueryClient() });
    type('阅');
    expect(rows()).toEqual(['阅']);
    await answer('阅', ['阅读', '阅读方法']);
    expect(rows()).toEqual(['阅', '阅读', '阅读方法']);
  });

  it.each([
    ['the older reply comes last', ['abc', 'ab']],
    ['the older reply comes first', ['ab', 'abc']],
  ])('applies only the reply to the latest text (%s)', async (_name, order) => {
    render(<ArticleDetailTagSearch />, { wrapper: withQueryClient() });
    type('ab');
    type('abc');
    // With the order abc, ab the reply for "ab" lands last, yet "ab-suggested" must not appear:
    // the query key holds the text, and the current one is "abc".
    for (const kwd of order) await answer(kwd, [`${kwd}-suggested`]);
    expect(rows()).toEqual(['abc', 'abc-suggested']);
  });

  it('sends nothing for an emptied field and shows no rows', async () => {
    render(<ArticleDetailTagSearch />, { wrapper: withQueryClient() });
    type('a');
    type('');
    // The reply to "a" comes after the field was emptied, when its key is no longer the current
    // one.
    await answer('a', ['ab']);
    expect(rows()).toEqual([]);
    expect([...pending.keys()]).toEqual(['a']);
  });
});
