/*
 * Runs the service calls against a fake backend whose network can be switched off, and checks when
 * a failed call is answered from its stored copy and when it must fail. The usual path is a good
 * call online, which fills the copy, then the same call offline, compared with the first reply.
 * Other cases change the reply or the signed-in user in between, and look at the cache table and
 * the card's preferences directly. One backend serves all the tests, so client state, sign-in and
 * network are set again around each of them.
 */
import { afterAll, afterEach, assert, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCancel } from 'axios';
import type { FakeBackend } from '../../fake-backend/server';
import { fixture } from '../../fake-backend/state';
import { AppPreferences } from '#/frame/appPreferences';
import { Constants, LoginEvent } from '#/frame/events';
import { PreferenceKeys as K } from '#/frame/preferenceKeys';
import { Login } from '#/frame/login';
import { Logout } from '#/frame/logout';
import { TodoProvider } from '#/frame/todoProvider';
import type { UserInfo } from '#/entity/userInfo';
import { AppService } from './appService';
import { fault, freshClientState, requestsTo, signIn, startBackend, switchOff, switchOn } from './testSupport/clientTestKit';

// Vitest hoists this above the imports, so the fake is imported inside the factory rather than
// taken from a static import.
vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
// The sign-in comes after the reset and is needed by the offline cases: without a stored token a
// failed call rethrows before the cache table is opened.
beforeEach(async () => {
  await freshClientState(backend);
  await signIn(backend);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Many tests end with the network off. It is switched on again here because the backend is shared
// with the next test.
afterEach(() => {
  switchOn(backend);
  vi.restoreAllMocks();
});

const service = () => AppService;
// The copy is written in the background; reading the table waits for the writes before it.
const copyOf = async (key: string) => (await TodoProvider.getTodo(key))?.map((r) => r.columnContent) ?? null;

// The card's copy keeps what the card shows and its preferences take, nothing else.
const cardFromCopy = (fresh: unknown) => {
  // The dropped fields are set to undefined, not deleted: toEqual treats an undefined property as
  // a missing one, so the comparison holds either way.
  const card = fresh as UserInfo;
  return { ...card, data: { ...card.data, uid: undefined, unionid: undefined, phone: undefined, tips: undefined, token: undefined } };
};
const asItCame = (fresh: unknown) => fresh;

/**
 * The calls are wrapped in functions because this table is built while tests are collected, before
 * the backend runs. `later` asks for a page after the first and is undefined where the call takes
 * no page. The home feed's key ends in its kind, so postHomeList(2, 1) is kept under
 * QuonderHomeList2.
 */
const calls = [
  {
    name: 'postHomeList(0, 1)',
    key: 'QuonderHomeList0',
    page1: () => service().postHomeList(0, 1),
    later: () => service().postHomeList(0, 2),
    fromCopy: asItCame,
  },
  {
    name: 'postHomeList(2, 1)',
    key: 'QuonderHomeList2',
    page1: () => service().postHomeList(2, 1),
    later: () => service().postHomeList(2, 3),
    fromCopy: asItCame,
  },
  {
    name: 'postMarkFeedList(1)',
    key: 'QuonderAblumList',
    page1: () => service().postMarkFeedList(1),
    later: () => service().postMarkFeedList(2),
    fromCopy: asItCame,
  },
  { name: 'postTagsList()', key: 'QuonderTagList', page1: () => service().postTagsList(), later: undefined, fromCopy: asItCame },
  { name: 'postUserInfo()', key: 'QuonderSettingList', page1: () => service().postUserInfo(), later: undefined, fromCopy: cardFromCopy },
] as const;

describe('offline copies', () => {
  it.each(calls)('$name: page 1 answers from its copy when the network is off', async ({ key, page1, fromCopy }) => {
    const fresh = await page1();
    expect(fresh?.code).toBe(1);
    const [stored] = (await copyOf(key))!;
    assert.exists(stored);
    // The envelope as it came, not the record.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(['code', 'msg', 'data']);

    // The copy was read above, which waits for the background write, so the row is in the table
    // before the offline call looks for it.
    switchOff();
    expect(await page1()).toEqual(fromCopy(fresh));
  });

  it.each(calls.filter((c) => c.later))('$name: a later page offline fails and writes no copy', async ({ key, later }) => {
    switchOff();
    await expect(later!()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    switchOn(backend);
    // Asked again online, since a failed call would write nothing anyway. A successful later page
    // must leave the key empty too.
    await later!();
    expect(await copyOf(key)).toBeNull();
  });

  // With no row found, the original transport failure is rethrown, so the caller sees ECONNREFUSED
  // and not an error about the cache.
  it.each(calls)('$name: fails offline when there is no copy yet', async ({ page1 }) => {
    switchOff();
    await expect(page1()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it.each([
    { name: 'postHomeList(0, 1)', ask: (signal: AbortSignal) => service().postHomeList(0, 1, { signal }) },
    { name: 'postMarkFeedList(1)', ask: (signal: AbortSignal) => service().postMarkFeedList(1, { signal }) },
    { name: 'postTagsList()', ask: (signal: AbortSignal) => service().postTagsList({ signal }) },
  ])('$name: a request given up fails as given up, not answered from the copy', async ({ ask }) => {
    // This call fills the copy first. Without it the given-up request would fail as cancelled for
    // lack of a copy, and the test would prove nothing.
    await ask(new AbortController().signal);
    const abort = new AbortController();
    abort.abort();
    await expect(ask(abort.signal)).rejects.toSatisfy(isCancel);
  });

  it('keeps one copy per home-feed kind: one kind is never answered for another', async () => {
    const images = await service().postHomeList(2, 1);
    const files = await service().postHomeList(3, 1);
    expect(new Set(images?.data?.dataList?.map((r) => r?.type))).toEqual(new Set([2]));

    switchOff();
    expect(await service().postHomeList(2, 1)).toEqual(images);
    expect(await service().postHomeList(3, 1)).toEqual(files);
    // Kind 1 was not fetched online, so it has to fail although kinds 2 and 3 have copies.
    await expect(service().postHomeList(1, 1)).rejects.toThrow();
    expect(await copyOf('QuonderHomeList2')).toHaveLength(1);
  });

  it('a 403 on page 1 still raises the sign-in and answers the copy', async () => {
    const fresh = await service().postTagsList();
    const seen: LoginEvent[] = [];
    const sub = Constants.eventBus.on(LoginEvent).subscribe((e) => seen.push(e));
    await fault(backend, { path: '/tags/list', status: 403 });
    expect(await service().postTagsList()).toEqual(fresh);
    // Lets one timer turn pass before counting, so that an event delivered a little later is
    // counted as well.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
    sub.unsubscribe();
  });

  // A copy is replaced when the code is 1 and data is not null. The first row breaks the first
  // condition, the second row the other.
  it.each([
    ['a failure reply', '{"code":0,"msg":"系统繁忙"}', { code: 0, msg: '系统繁忙' }],
    ['a success without data', '{"code":1,"msg":"ok","data":null}', { code: 1, msg: 'ok' }],
  ])('%s is returned but never replaces a good copy', async (_label, body, returned) => {
    const good = await service().postMarkFeedList(1);
    await fault(backend, { path: '/album/list', body, times: 1 });
    expect(await service().postMarkFeedList(1)).toMatchObject({ ...returned, data: undefined });

    switchOff();
    expect(await service().postMarkFeedList(1)).toEqual(good);
  });

  it('a reply that cannot be read fails and leaves the copy', async () => {
    const good = await service().postHomeList(0, 1);
    // page_size comes as text where the record takes a number, so decoding throws. That happens
    // after the request has succeeded, outside the fallback, so the call fails even though a good
    // copy exists, and the throw comes before the copy would be replaced.
    await fault(backend, { path: '/index', body: '{"code":1,"msg":"ok","data":{"page_size":"20"}}', times: 1 });
    await expect(service().postHomeList(0, 1)).rejects.toThrow(/page_size/);
    switchOff();
    expect(await service().postHomeList(0, 1)).toEqual(good);
  });

  it('keeps an integer beyond a double exact through the copy', async () => {
    // The id is 2^63 - 1, far above 2^53, where doubles stop holding every integer; a plain
    // JSON.parse would give 9223372036854775808. The text is parsed, written out again for the
    // table and parsed once more offline, so each of these steps has to keep it exact.
    const text =
      '{"code":1,"msg":"成功","data":{"page_size":20,"data_list":[{"id":"1","album_list":[{"id":9223372036854775807,"name":"读书会"}]}]}}';
    await fault(backend, { path: '/index', body: text, times: 1 });
    await service().postHomeList(0, 1);
    expect(await copyOf('QuonderHomeList0')).toEqual([text]);
    switchOff();
    expect((await service().postHomeList(0, 1))?.data?.dataList?.[0]?.albumList?.[0]?.id).toBe(9223372036854775807n);
  });

  it('stores the envelope as it came, keys in their order, compact', async () => {
    await service().postTagsList();
    expect(await copyOf('QuonderTagList')).toEqual([JSON.stringify(fixture('tag_list_model'))]);
  });
});

describe('offline copies belong to the sign-in that asked', () => {
  const bob = { token: 'tok-bob', uid: 'u-bob', nickname: '鲍勃', idNumber: 2002 };
  // Each row ends with the card preferences expected afterwards: none after a logout, and just the
  // new user's number (2002, stored as text) and nickname after a sign-in. Anything more would
  // have come from the earlier user's late card.
  const changes = [
    ['a logout', () => Logout.logoutClear(), {}],
    ['another user signing in', () => Login.saveUserInfo({ data: bob }), { idNumber: '2002', nickname: '鲍勃' }],
  ] as const;

  it.each(changes)('replies that arrive after %s write no copy and no card preferences', async (_label, change, cardPrefs) => {
    await fault(backend, { path: '/index', delayMs: 150, times: 1 });
    await fault(backend, { path: '/cardinfo', delayMs: 150, times: 1 });
    const feed = service().postHomeList(0, 1);
    const card = service().postUserInfo();
    // Both requests must have reached the backend before the session changes, and the 150 ms delay
    // holds their replies back until after it.
    await vi.waitFor(() => expect(requestsTo(backend, '/index').length + requestsTo(backend, '/cardinfo').length).toBe(2));
    await change();
    // The replies still reach the caller that asked.
    expect((await feed)?.code).toBe(1);
    expect((await card).data?.avatar).toBeTruthy();

    expect(await copyOf('QuonderHomeList0')).toBeNull();
    expect(await copyOf('QuonderSettingList')).toBeNull();
    const prefs = await AppPreferences.getInstance();
    const cardKeys = [K.avatar, K.nickname, K.idNumber, K.hasWeixin, K.wxName];
    // Keys that are not set are filtered out first, so the comparison shows which preferences
    // exist as well as their values.
    expect(Object.fromEntries(cardKeys.filter((k) => prefs.containsKey(k)).map((k) => [k, prefs.get(k)]))).toEqual(cardPrefs);
    switchOff();
    await expect(service().postHomeList(0, 1)).rejects.toThrow();
  });

  it("a request that fails after another user signed in does not answer from that user's copy", async () => {
    await fault(backend, { path: '/tags/list', delayMs: 150, status: 502, times: 1 });
    const asked = service().postTagsList();
    await vi.waitFor(() => expect(requestsTo(backend, '/tags/list')).toHaveLength(1));
    await Login.saveUserInfo({ data: bob });
    // Puts a readable copy under the same key for the new user. It has to be there before the
    // delayed 502 arrives; otherwise the call would fail merely because no copy exists, not
    // because the session changed.
    await TodoProvider.insert({ columnType: 'QuonderTagList', columnContent: '{"code":1,"msg":"ok","data":{}}' });
    await expect(asked).rejects.toThrow();
  });
});

describe('postUserInfo', () => {
  const card = fixture<{
    data: { avatar: string; nickname: string; mobile: string; id_number: number; has_bind_weixin: number; wx_app_nickname: string };
  }>('user_info').data;

  it.each([
    ['online', false],
    ['from the copy', true],
  ])('writes the five preferences of the card (%s)', async (_label, offline) => {
    await service().postUserInfo();
    const prefs = await AppPreferences.getInstance();
    // The first call has already written these. They are removed so that the values checked below
    // can come from the second call alone, online or from the copy.
    for (const key of [K.avatar, K.nickname, K.idNumber, K.hasWeixin, K.wxName]) void prefs.remove(key);
    if (offline) switchOff();
    await service().postUserInfo();

    expect(prefs.getString(K.avatar)).toBe(card.avatar);
    expect(prefs.getString(K.nickname)).toBe(card.nickname);
    // The card's number is numeric but is stored as text, while the hasWeixin flag stays an
    // integer.
    expect(prefs.getString(K.idNumber)).toBe(String(card.id_number));
    expect(prefs.getInt(K.hasWeixin)).toBe(card.has_bind_weixin);
    expect(prefs.getString(K.wxName)).toBe(card.wx_app_nickname);
  });

  it('the copy keeps no token and no phone number', async () => {
    await fault(backend, {
      path: '/cardinfo',
      body: JSON.stringify({ code: 1, msg: 'ok', data: { ...card, phone: '13800000000', token: 'tk-secret' } }),
      times: 1,
    });
    await service().postUserInfo();
    const [stored] = (await copyOf('QuonderSettingList'))!;
    // Searches the raw stored text, so either value would be found under whatever key it was kept.
    expect(stored).not.toMatch(/13800000000|tk-secret/);
    expect(JSON.parse(stored ?? '')).toEqual({
      code: 1,
      msg: 'ok',
      data: {
        avatar: card.avatar,
        nickname: card.nickname,
        mobile: card.mobile,
        id_number: card.id_number,
        has_bind_weixin: card.has_bind_weixin,
        wx_app_nickname: card.wx_app_nickname,
      },
    });
  });

  it('a card without a number leaves no number behind', async () => {
    // Plants an old number first: the card that follows has a nickname and no id_number, so the
    // key must be removed, not left at 99 or overwritten with some text for a missing value.
    void (await AppPreferences.getInstance()).setString(K.idNumber, '99');
    await fault(backend, { path: '/cardinfo', body: '{"code":1,"msg":"ok","data":{"nickname":"n"}}' });
    await service().postUserInfo();
    expect((await AppPreferences.getInstance()).containsKey(K.idNumber)).toBe(false);
  });

  it('a card without data fails, and is not kept as the copy', async () => {
    const good = await service().postUserInfo();
    await fault(backend, { path: '/cardinfo', body: '{"code":1,"msg":"ok"}', times: 1 });
    await expect(service().postUserInfo()).rejects.toThrow(/no data/);
    // The failed call in between must not have touched the copy, so offline the first card comes
    // back, less the fields a copy leaves out.
    switchOff();
    expect(await service().postUserInfo()).toEqual(cardFromCopy(good));
  });
});
