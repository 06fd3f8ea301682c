/*
 * Checks the usage-statistics record on a file in the recorder's layout: reading it, adding an
 * entry, writing it back and refusing malformed content. The sample has `device_id` before
 * `actionData` while the record declares it last, so the round trip shows that output follows the
 * declared order and not the order of the input.
 */
import { describe, expect, it } from 'vitest';
import { ActionData, CollectionUpdate } from './collectionUpdate';
import { RecordTypeError } from './recordTypeError';

// As the recorder writes a new file: userid, device_id, then the actions.
const file =
  '{"userid":"20231","device_id":"5f2b9c","actionData":[' +
  '{"pageName":"CollectionDataControllerName.homeTabPage","actionTime":"1716012000000","action":"CollectionDataActionType.tab_homeList","content":"default"},' +
  '{"pageName":"CollectionDataControllerName.tagTabPage","actionTime":"1716012001000","action":"CollectionDataActionType.tab_tagList","content":"阅读"}]}';

describe('statistics file', () => {
  it('reads, gains an entry and is written back in its own key order with null content', () => {
    const stats = CollectionUpdate.fromText(file);
    // The new entry leaves out `content`, to see how an absent value is written.
    stats.actionData!.push(
      ActionData.create({
        pageName: 'CollectionDataControllerName.mineTabPage',
        actionTime: '1716012002000',
        action: 'CollectionDataActionType.tab_mine',
      }),
    );
    // The record is stringified directly, with no call to `toJson` here, and must still give the
    // declared key order and the null.
    const written = JSON.stringify(stats);
    expect(written).toBe(
      '{"userid":"20231","actionData":[' +
        '{"pageName":"CollectionDataControllerName.homeTabPage","actionTime":"1716012000000","action":"CollectionDataActionType.tab_homeList","content":"default"},' +
        '{"pageName":"CollectionDataControllerName.tagTabPage","actionTime":"1716012001000","action":"CollectionDataActionType.tab_tagList","content":"阅读"},' +
        '{"pageName":"CollectionDataControllerName.mineTabPage","actionTime":"1716012002000","action":"CollectionDataActionType.tab_mine","content":null}],' +
        '"device_id":"5f2b9c"}',
    );
    const back = CollectionUpdate.fromText(written);
    expect(back.actionData).toHaveLength(3);
    // The written null reads back as undefined and is written as null again, so the second text
    // equals the first.
    expect(back.actionData![2]!.content).toBeUndefined();
    expect(JSON.stringify(back)).toBe(written);
  });

  it('writes a file without a signed-in user with userid null', () => {
    expect(JSON.stringify(CollectionUpdate.create({ actionData: [], deviceId: 'd' }))).toBe(
      '{"userid":null,"actionData":[],"device_id":"d"}',
    );
  });

  // Each case breaks one spot and names the path to it, counted from zero: `actionData[1]` is the
  // second entry. One bad entry rejects the whole file instead of being skipped.
  it.each([
    ['a time written as a number', file.replace('"1716012001000"', '1716012001000'), 'actionData[1].actionTime'],
    [
      'an entry that is not an object',
      file.replace(/\{"pageName":"CollectionDataControllerName.tagTabPage".*?\}\]/, '"x"]'),
      'actionData[1]',
    ],
    ['actions that are not a list', '{"userid":"1","actionData":{}}', 'actionData'],
  ])('fails whole on %s', (_, text, path) => {
    expect(() => CollectionUpdate.fromText(text)).toThrow(RecordTypeError);
    // A string given to `toThrow` needs only to be contained in the message, so this pins the path
    // and leaves the rest of the wording free.
    expect(() => CollectionUpdate.fromText(text)).toThrow(`${path}: expected`);
  });
});
