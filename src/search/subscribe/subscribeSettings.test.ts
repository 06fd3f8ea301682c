/*
 * Checks the pure functions behind the subscription settings, from loading a reply, through taps
 * and added tags, to the body that is saved. The functions return new lists instead of changing
 * the old ones, so a case has to carry the result of one call into the next. Comparisons mostly go
 * through `shown`, which turns ids into text, because ids differ between loads while texts do not.
 */
import { describe, expect, it } from 'vitest';
import {
  addBlocked,
  addSubscribed,
  emptyLists,
  listsFromReply,
  saveBody,
  tapRecommended,
  tapSubscribed,
  typedText,
  type SubscribeLists,
} from './subscribeSettings';

const reply = { state: '0', openEntity: ['新能源', '骑行'], shieldEntity: ['娱乐八卦'], dataList: ['新能源', '人工智能', '骑行'] };
const loaded = () => listsFromReply(emptyLists, reply);

/** Each list as text with its selection: "新能源*" is selected. */
function shown(s: SubscribeLists) {
  // An id without an entry prints as "undefined", so a dangling id fails the comparison instead of
  // dropping out of it.
  const draw = (ids: readonly number[]) => ids.map((id) => `${s.entries[id]?.tags}${s.entries[id]?.isBeSelected ? '*' : ''}`);
  return { subscribed: draw(s.subscribed), recommended: draw(s.recommended), blocked: draw(s.blocked) };
}

const recommendedId = (s: SubscribeLists, text: string) => s.recommended.find((id) => s.entries[id]?.tags === text)!;

describe('the subscription lists', () => {
  it('load from the reply in its order; a recommended tag that is subscribed shows selected', () => {
    expect(shown(loaded())).toEqual({
      subscribed: ['新能源*', '骑行*'],
      recommended: ['新能源*', '人工智能', '骑行*'],
      blocked: ['娱乐八卦*'],
    });
  });

  it('load again without anything left from before', () => {
    // Ids keep counting across loads: the first load uses 1 to 6, the added tag takes 7, and the
    // second load starts at 8.
    const edited = addSubscribed(loaded(), ['理财']);
    expect(shown(listsFromReply(edited, reply))).toEqual(shown(loaded()));
  });

  it.each([
    {
      name: 'an unselected recommended chip joins the subscribed list, selected in both places',
      taps: ['人工智能'],
      subscribed: ['新能源*', '骑行*', '人工智能*'],
      recommended: ['新能源*', '人工智能*', '骑行*'],
    },
    {
      name: 'the same chip tapped again leaves it, unselected',
      taps: ['人工智能', '人工智能'],
      subscribed: ['新能源*', '骑行*'],
      recommended: ['新能源*', '人工智能', '骑行*'],
    },
    {
      name: 'a selected chip of a loaded subscribed tag removes that tag',
      taps: ['骑行'],
      subscribed: ['新能源*'],
      recommended: ['新能源*', '人工智能', '骑行'],
    },
  ])('$name', ({ taps, subscribed, recommended }) => {
    let s = loaded();
    // The id is looked up in the current lists before each tap, since every tap yields a new
    // state.
    for (const t of taps) s = tapRecommended(s, recommendedId(s, t)).lists;
    expect(shown(s)).toMatchObject({ subscribed, recommended });
  });

  it('a subscribed chip that came from the recommended list shows unselected there when removed', () => {
    let s = tapRecommended(loaded(), recommendedId(loaded(), '人工智能')).lists;
    const shared = s.subscribed.at(-1)!;
    // Loading gives ids 1 and 2 to the subscribed tags, 3 to the blocked one and 4 to 6 to the
    // recommended ones, so the tapped chip is id 5 in both lists.
    expect(shared).toBe(recommendedId(s, '人工智能'));
    s = tapSubscribed(s, shared);
    expect(shown(s).recommended).toEqual(['新能源*', '人工智能', '骑行*']);
    // A loaded subscribed tag is its own entry: the recommended chip of that text keeps its flag.
    s = tapSubscribed(s, s.subscribed[0]!);
    expect(shown(s)).toMatchObject({ subscribed: ['骑行*'], recommended: ['新能源*', '人工智能', '骑行*'] });
  });

  it('tags from a text are appended in order, twice when already there; a blocked text stays as typed', () => {
    const s = addBlocked(addBlocked(addSubscribed(loaded(), ['骑行', '户外运动']), ' 广告 '), ' 广告 ');
    expect(shown(s)).toMatchObject({
      subscribed: ['新能源*', '骑行*', '骑行*', '户外运动*'],
      blocked: ['娱乐八卦*', ' 广告 *', ' 广告 *'],
    });
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    [' 徒步 ', ' 徒步 '],
  ])('the sheet gives %j: the tag text is %j', (typed, text) => {
    expect(typedText(typed)).toBe(text);
  });
});

describe('the save body', () => {
  it.each([0, 1] as const)('state %i goes out as a JSON integer with the two lists in order', (state) => {
    const s = tapRecommended(loaded(), recommendedId(loaded(), '人工智能')).lists;
    const body = saveBody('3', state, s);
    // Comparing the serialized text also pins the key order and `state` as a bare number, which an
    // object comparison would not show.
    expect(JSON.stringify(body)).toBe(
      `{"e_appid":"3","state":${state},"config":{},"open_tags":["新能源","骑行","人工智能"],"shield_tags":["娱乐八卦"]}`,
    );
  });

  it('sends duplicates as they stand', () => {
    expect(saveBody('3', 0, addSubscribed(emptyLists, ['骑行', '骑行'])).open_tags).toEqual(['骑行', '骑行']);
  });
});
