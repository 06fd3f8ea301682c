/*
 * Runs the service's five copy-backed calls against a fake backend that can be switched off or
 * made to give a faulty reply, and checks when the stored reply is written, kept and used as the
 * answer. Most tests follow one path: a good online call fills the copy, a fault or a switch-off
 * follows, and a repeated call shows what the copy still holds. The backend is shared by all
 * tests, while client state and sign-in are set up anew before each one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeBackend } from '../../fake-backend/server';
import { fixture } from '../../fake-backend/state';
import { AppPreferences } from '../frame/AppPreferences';
import { Constants } from '../frame/events/Constants';
import { LoginEvent } from '../frame/events/LoginEvent';
import { PreferenceKeys as K } from '../frame/PreferenceKeys';
import { TodoProvider } from '../frame/TodoProvider';
import { AppService } from './AppService';
import { fault, freshClientState, signIn, startBackend, switchOff, switchOn } from './testSupport/clientTestKit';

// Vitest hoists this above the imports, so the factory loads its replacement with a dynamic import
// instead of using an imported name.
vi.mock('@capacitor/device', async () => ({ Device: (await import('./testSupport/memoryDevice')).memoryDevice }));

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await freshClientState(backend);
  await signIn(backend);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Several tests end with the backend off; since it is shared, it has to be back on before the next
// one signs in.
afterEach(() => {
  switchOn(backend);
  vi.restoreAllMocks();
});

const service = () => new AppService();
// The copy is written in the background; reading the table waits for the writes before it.
const copyOf = async (key: string) => (await new TodoProvider().getTodo(key))?.map((r) => r.columnContent) ?? null;

/**
 * Keys are spelled out as stored: the home feed's ends in its kind, so kind 2 gives
 * QuonderHomeList2 whatever the page. `later` is undefined for the calls that take no page.
 */
const calls = [
  { name: 'postHomeList(0, 1)', key: 'QuonderHomeList0', page1: () => service().postHomeList(0, 1), later: () => service().postHomeList(0, 2) },
  { name: 'postHomeList(2, 1)', key: 'QuonderHomeList2', page1: () => service().postHomeList(2, 1), later: () => service().postHomeList(2, 3) },
  { name: 'postMarkFeedList(1)', key: 'QuonderAblumList', page1: () => service().postMarkFeedList(1), later: () => service().postMarkFeedList(2) },
  { name: 'postTagsList()', key: 'QuonderTagList', page1: () => service().postTagsList(), later: undefined },
  { name: 'postUserInfo()', key: 'QuonderSettingList', page1: () => service().postUserInfo(), later: undefined },
] as const;

describe('offline copies', () => {
  it.each(calls)('$name: page 1 answers from its copy when the network is off', async ({ key, page1 }) => {
    const fresh = await page1();
    expect(fresh?.code).toBe(1);
    // With no copy stored, `copyOf` gives null and the destructuring throws, so a missing copy
    // fails the test here.
    const [stored] = (await copyOf(key))!;
    // The envelope as it came, not the record.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(['code', 'msg', 'data']);

    switchOff();
    expect(await page1()).toEqual(fresh);
  });

  // The second, online call succeeds, so the null copy shows that a later page is left out because
  // of its number and not just because it failed.
  it.each(calls.filter((c) => c.later))('$name: a later page offline fails and writes no copy', async ({ key, later }) => {
    switchOff();
    await expect(later!()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    switchOn(backend);
    await later!();
    expect(await copyOf(key)).toBeNull();
  });

  it.each(calls)('$name: fails offline when there is no copy yet', async ({ page1 }) => {
    switchOff();
    await expect(page1()).rejects.toMatchObject({ code: 'ECONNREFUSED' });
  });

  it('keeps one copy per home-feed kind: one kind is never answered for another', async () => {
    const images = await service().postHomeList(2, 1);
    const files = await service().postHomeList(3, 1);
    // Comparing sets checks every row at once and also rejects an empty list, whose set would be
    // empty.
    expect(new Set(images?.data?.dataList?.map((r) => r?.type))).toEqual(new Set([2]));

    switchOff();
    expect(await service().postHomeList(2, 1)).toEqual(images);
    expect(await service().postHomeList(3, 1)).toEqual(files);
    // Kind 1 was never read online, so it has to fail although kinds 2 and 3 have copies.
    await expect(service().postHomeList(1, 1)).rejects.toThrow();
    expect(await copyOf('QuonderHomeList2')).toHaveLength(1);
  });

  it('a 403 on page 1 still raises the sign-in and answers the copy', async () => {
    const fresh = await service().postTagsList();
    const seen: LoginEvent[] = [];
    const sub = Constants.eventBus.on(LoginEvent).subscribe((e) => seen.push(e));
    await fault(backend, { path: '/tags/list', status: 403 });
    expect(await service().postTagsList()).toEqual(fresh);
    // Gives an event delivered after the reply a turn to arrive before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toHaveLength(1);
    sub.unsubscribe();
  });

  it.each([
    ['a failure reply', '{"code":0,"msg":"系统繁忙"}', { code: 0, msg: '系统繁忙' }],
    ['a success without data', '{"code":1,"msg":"ok","data":null}', { code: 1, msg: 'ok' }],
  ])('%s is returned but never replaces a good copy', async (_label, body, returned) => {
    // The good copy has to exist first. The fault lasts for one call, so the next call gets the
    // bad reply and the offline one shows which reply was kept.
    const good = await service().postMarkFeedList(1);
    await fault(backend, { path: '/album/list', body, times: 1 });
    expect(await service().postMarkFeedList(1)).toMatchObject({ ...returned, data: undefined });

    switchOff();
    expect(await service().postMarkFeedList(1)).toEqual(good);
  });

  it('a reply that cannot be read fails and leaves the copy', async () => {
    const good = await service().postHomeList(0, 1);
    // Here `page_size` is text where a number is expected. The call rejects even though a good
    // copy exists: an unreadable reply is not covered up by the copy.
    await fault(backend, { path: '/index', body: '{"code":1,"msg":"ok","data":{"page_size":"20"}}', times: 1 });
    await expect(service().postHomeList(0, 1)).rejects.toThrow(/page_size/);
    switchOff();
    expect(await service().postHomeList(0, 1)).toEqual(good);
  });

  it('stores the envelope as it came, keys in their order, compact', async () => {
    await service().postTagsList();
    // Compared as text, because key order and spacing would be lost in a comparison of parsed
    // objects.
    expect(await copyOf('QuonderTagList')).toEqual([JSON.stringify(fixture('tag_list_model'))]);
  });
});

describe('postUserInfo', () => {
  const card = fixture<{ data: { avatar: string; nickname: string; id_number: number; has_bind_weixin: number; wx_app_nickname: string } }>('user_info').data;

  it.each([
    ['online', false],
    ['from the copy', true],
  ])('writes the five preferences of the card (%s)', async (_label, offline) => {
    await service().postUserInfo();
    const prefs = await AppPreferences.getInstance();
    // The first call has already written these, so they are removed to make sure the values found
    // below come from the second call.
    for (const key of [K.avatar, K.nickname, K.idNumber, K.hasWeixin, K.wxName]) void prefs.remove(key);
    if (offline) switchOff();
    await service().postUserInfo();

    expect(prefs.getString(K.avatar)).toBe(card.avatar);
    expect(prefs.getString(K.nickname)).toBe(card.nickname);
    expect(prefs.getString(K.idNumber)).toBe(String(card.id_number));
    expect(prefs.getInt(K.hasWeixin)).toBe(card.has_bind_weixin);
    expect(prefs.getString(K.wxName)).toBe(card.wx_app_nickname);
  });

  it('a card without a number leaves no number behind', async () => {
    // An old number is put in place first; otherwise the missing key would prove nothing.
    void (await AppPreferences.getInstance()).setString(K.idNumber, '99');
    await fault(backend, { path: '/cardinfo', body: '{"code":1,"msg":"ok","data":{"nickname":"n"}}' });
    await service().postUserInfo();
    expect((await AppPreferences.getInstance()).containsKey(K.idNumber)).toBe(false);
  });

  it('a card without data fails, and is not kept as the copy', async () => {
    const good = await service().postUserInfo();
    await fault(backend, { path: '/cardinfo', body: '{"code":1,"msg":"ok"}', times: 1 });
    // The error is thrown after the copy step has returned, so this rejection alone doesn't show
    // that the copy survived. The offline call below does: a kept reply without data would make it
    // throw too.
    await expect(service().postUserInfo()).rejects.toThrow(/no data/);
    switchOff();
    expect(await service().postUserInfo()).toEqual(good);
  });
});
