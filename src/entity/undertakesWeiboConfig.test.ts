/*
 * Checks that category records survive a round trip: read from a fixture reply, edited in place,
 * written inside a larger body, then parsed back.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Data_list, UndertakesWeiboConfig } from './undertakesWeiboConfig';

const reply = readFileSync(new URL('../../fake-backend/fixtures/undertakes_weibo_config.json', import.meta.url), 'utf8');

describe('Weibo categories', () => {
  it('go back inside the save body as {id, desc, state} with the state set in place', () => {
    const config = UndertakesWeiboConfig.fromText(reply).data!;
    const categories = config.dataList!;
    expect(categories.map((c) => c!.state)).toEqual(['0', '1', '0']);
    // Flips the second category from "1" to "0", the state expected for id 2 in the text below.
    categories[1]!.state = categories[1]!.state === '0' ? '1' : '0';
    // A record made without `desc` is written with an explicit null, not with the key left out.
    categories.push(Data_list.create({ id: '6', state: '2' }));

    const body = {
      e_appid: '5',
      state: config.state,
      config: { type: categories, access_token: config.accessToken, client_id: 'id', client_secret: 'secret' },
      save: '1',
    };
    const written = JSON.stringify(body);
    // Compares the exact text, so key order counts too.
    expect(written).toContain(
      '"type":[{"id":"1","desc":"链接","state":"0"},{"id":"2","desc":"图片","state":"0"},' +
        '{"id":"4","desc":"笔记","state":"0"},{"id":"6","desc":null,"state":"2"}]',
    );
    // What went out reads back as the same categories.
    const sent = JSON.parse(written).config.type as unknown[];
    expect(sent.map((c) => Data_list.fromJson(c))).toEqual(categories);
  });
});
