/*
 * Checks that each kind's loader passes type, page and signal on to the request, and that page 1
 * is counted where the kind has a refresh action. The service and the statistics are replaced by
 * mocks, whose calls are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadHomePage } from './loadHomePage';

const postHomeList = vi.fn((_type: number, _page: number, _options: { signal?: AbortSignal }) => Promise.resolve(undefined));
vi.mock('#/client/appService', () => ({
  AppService: {
    // `vi.mock` is hoisted above the constants, so the getter puts off reading `postHomeList`
    // until a request is made.
    get postHomeList() {
      return postHomeList;
    },
  },
}));
const insertData = vi.fn();
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: (e: unknown) => insertData(e) } }));

describe('loadHomePage', () => {
  beforeEach(() => {
    postHomeList.mockClear();
    insertData.mockClear();
  });

  it.each([
    { type: 0, action: 'tab_homeList_all_refresh' },
    { type: 1, action: 'tab_homeList_article_refresh' },
    { type: 2, action: 'tab_homeList_image_refresh' },
    { type: 3, action: 'tab_homeList_file_refresh' },
    { type: 4, action: undefined },
  ])('kind $type asks "/index" for its pages and counts every page 1 as $action', async ({ type, action }) => {
    const { signal } = new AbortController();
    await loadHomePage(type, 1, signal);
    await loadHomePage(type, 2, signal);
    await loadHomePage(type, 1);
    // The list's signal goes on to the request.
    expect(postHomeList.mock.calls).toEqual([
      [type, 1, { signal }],
      [type, 2, { signal }],
      [type, 1, { signal: undefined }],
    ]);
    const expected = action
      ? [{ action: `CollectionDataActionType.${action}`, collection: 'CollectionDataControllerName.homeTabPage', content: 'default' }]
      : [];
    // Of the three loads two ask for page 1, so the record is expected twice; for kind 4 both
    // lists are empty.
    expect(insertData.mock.calls.map(([e]) => e)).toEqual([...expected, ...expected]);
  });
});
