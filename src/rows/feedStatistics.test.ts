/*
 * Checks that the short action and page names given to `insertData` reach the statistics client as
 * their prefixed text values.
 */
import { expect, it, vi } from 'vitest';
import { insertData } from './feedStatistics';

/**
 * Stands in for the client, so the test sees the exact object sent rather than a request.
 */
const record = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('#/client/appStatistics', () => ({ AppStatistics: { insertData: record } }));

it('records the text forms of the action and page, with "default" when there is no subject', () => {
  insertData('centent_like', 'albumTabPage', 'albumId:7,id:42');
  insertData('homeList_item', 'homeTabPage');
  expect(record.mock.calls).toEqual([
    [
      {
        action: 'CollectionDataActionType.centent_like',
        collection: 'CollectionDataControllerName.albumTabPage',
        content: 'albumId:7,id:42',
      },
    ],
    [{ action: 'CollectionDataActionType.homeList_item', collection: 'CollectionDataControllerName.homeTabPage', content: 'default' }],
  ]);
});
