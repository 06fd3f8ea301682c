import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from './appPreferences';
import { SqlJsDatabase } from './db/sqlJsDatabase';
import { LoginSuccessConstants, LoginSuccessEvent, ShowGuideConstants, ShowGuideEvent } from './events';
import { Login, type SignInData } from './login';
import { LoginGuideView } from './loginGuideView';
import { Logout } from './logout';
import { MemoryPreferenceBackend } from './preferenceBackend';
import { StatisticsUploadSlot } from './statisticsUpload';
import { TodoProvider, homeListTypeSymbol, settingTypeSymbol } from './todoProvider';

/**
 * A zero timeout fires only after the promise callbacks already queued have run, so work that a
 * call started without awaiting gets its turn before the checks.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let backends: { plain: MemoryPreferenceBackend; secure: MemoryPreferenceBackend };
let events: string[];
let subs: { unsubscribe(): void }[];

const alice: SignInData = {
  token: 'tok-alice',
  uid: 'u1',
  avatar: 'https://img.example/a.png',
  nickname: '爱丽丝',
  phone: '13800000001',
  idNumber: 1001,
};

/**
 * Reads all keys through the preferences, whichever backend holds them, so a `toEqual` on the
 * result also fails on a key that should not be there.
 */
function state(prefs: AppPreferences) {
  return Object.fromEntries(
    prefs
      .getKeys()
      .sort()
      .map((k) => [k, prefs.get(k)]),
  );
}

async function signIn(data: SignInData | null) {
  await Login.saveUserInfo({ data });
  await flush();
}

// The preferences are reset before anything else touches them, so no test sees the entries of the
// one before. The flags live on a module-level object and would otherwise keep the values of the
// last sign-in.
beforeEach(async () => {
  backends = { plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() };
  AppPreferences.reset(backends);
  const SQL = await initSqlJs();
  await TodoProvider.useDatabase(() => SqlJsDatabase.open(SQL));
  LoginGuideView.isLogin = false;
  LoginGuideView.hasToken = false;
  events = [];
  // Both buses write into the one array, which is what lets a test compare the order of events
  // across them.
  subs = [
    ShowGuideConstants.eventBus.on(ShowGuideEvent).subscribe((e) => events.push(e.message)),
    LoginSuccessConstants.eventBus.on(LoginSuccessEvent).subscribe((e) => events.push(e.message)),
  ];
});

afterEach(() => {
  // The listeners push into the shared `events` variable, not into one test's array. One left
  // subscribed would add every message of the next test a second time.
  subs.forEach((s) => s.unsubscribe());
  StatisticsUploadSlot.fill(undefined);
  AppPreferences.reset();
});

describe('signing in and out', () => {
  it('first sign-in: six keys, the guide and success events in order, both flags; token and phone only in secure storage', async () => {
    await signIn(alice);
    const prefs = await AppPreferences.getInstance();
    expect(state(prefs)).toEqual({
      avatar: alice.avatar,
      idNumber: '1001',
      nickname: alice.nickname,
      phone: alice.phone,
      token: 'tok-alice',
      uid: 'u1',
    });
    // With nothing stored yet the guide event comes first. The later sign-in tests depend on
    // `isShowedGuide` for its absence.
    expect(events).toEqual(['showedGuide', 'loginSuccess']);
    expect(LoginGuideView).toEqual({ isLogin: true, hasToken: true });
    // `prefs` hides which backend a key came from, so the split is checked on the two backends
    // directly.
    expect(backends.plain.entries.has('token')).toBe(false);
    expect(backends.secure.entries.get('token')).toBe('tok-alice');
    expect(backends.plain.entries.has('phone')).toBe(false);
    expect(backends.secure.entries.get('phone')).toBe(alice.phone);
  });

  // The instance is fetched first, so that its own loading does not count towards the single turn
  // the sign-in gets below.
  it('the token is readable right after the call, before anything was awaited by the caller', async () => {
    const prefs = await AppPreferences.getInstance();
    const saving = Login.saveUserInfo({ data: alice });
    // Lets one microtask turn pass while `saving` is still pending; the token has to be readable
    // by then.
    await Promise.resolve();
    expect(prefs.getString('token')).toBe('tok-alice');
    await saving;
  });

  it('logout leaves only isShowedGuide true, clears the flags and the cache, and starts the statistics upload', async () => {
    const upload = vi.fn();
    StatisticsUploadSlot.fill(upload);
    await signIn(alice);
    const prefs = await AppPreferences.getInstance();
    // These keys are not written by the sign-in itself. They show that logout clears everything
    // stored, not just the six sign-in keys.
    void prefs.setInt('hasWeixin', 1);
    void prefs.setString('wxName', 'wx');
    void prefs.setString('lasturl', 'https://a.example');
    void prefs.setString('appv', '7');
    void prefs.setString('briefing', '{"title":"t"}');
    void prefs.setString('client', '{"uid":"u1"}');
    await TodoProvider.insert({ columnType: settingTypeSymbol, columnContent: '{"code":1}' });

    await Logout.logoutClear();
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(state(prefs)).toEqual({ isShowedGuide: true });
    expect(LoginGuideView).toEqual({ isLogin: false, hasToken: false });
    expect(await TodoProvider.getTodo(settingTypeSymbol)).toBeNull();
    // Looks past the preferences object: the entries must be gone from the storage behind it too,
    // or they would return at the next load.
    expect(backends.secure.entries.size).toBe(0);
    expect([...backends.plain.entries.keys()]).toEqual(['isShowedGuide']);

    // Twice is the same as once.
    await Logout.logoutClear();
    await flush();
    expect(state(prefs)).toEqual({ isShowedGuide: true });
    expect(LoginGuideView).toEqual({ isLogin: false, hasToken: false });
  });

  it('a sign-in after a logout shows no guide', async () => {
    await signIn(alice);
    await Logout.logoutClear();
    // Drops the events of the first sign-in, so only those of the second are compared. The array
    // is emptied in place.
    events.length = 0;
    await signIn(alice);
    expect(events).toEqual(['loginSuccess']);
  });

  it('missing phone or id number removes what an earlier sign-in stored', async () => {
    await signIn(alice);
    // Covers both forms of a missing value, null and undefined. The token check below shows that
    // the other keys are kept.
    await signIn({ ...alice, phone: null, idNumber: undefined });
    const prefs = await AppPreferences.getInstance();
    expect(prefs.containsKey('phone')).toBe(false);
    expect(prefs.containsKey('idNumber')).toBe(false);
    expect(prefs.getString('token')).toBe('tok-alice');
  });

  it('stores a 64-bit id number as its exact decimal text', async () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: passing through one would give
    // 9007199254740992, and the check would fail.
    await signIn({ ...alice, idNumber: 9007199254740993n });
    expect((await AppPreferences.getInstance()).getString('idNumber')).toBe('9007199254740993');
  });

  it('a reply without data stores nothing, fires nothing and keeps the flags', async () => {
    await signIn(null);
    expect((await AppPreferences.getInstance()).getKeys()).toEqual([]);
    expect(events).toEqual([]);
    expect(LoginGuideView).toEqual({ isLogin: false, hasToken: false });
  });

  it("another user signing in sees none of the previous user's data", async () => {
    await signIn(alice);
    const prefs = await AppPreferences.getInstance();
    void prefs.setInt('hasWeixin', 1);
    void prefs.setString('wxName', 'alice-wx');
    void prefs.setString('lasturl', 'https://a.example');
    void prefs.setString('briefing', '{"title":"alice"}');
    void prefs.setString('appv', '7');
    void prefs.setBool('isShowedGuide', true);
    await TodoProvider.insert({ columnType: homeListTypeSymbol + 0, columnContent: 'alice feed' });

    // The uid changes from u1 to u2, and this reply has no avatar or phone, so anything left of
    // the first user under those keys would show. Only `appv` and `isShowedGuide` outlive the
    // change of user.
    await signIn({ token: 'tok-bob', uid: 'u2', nickname: '鲍勃', idNumber: 2002 });
    expect(state(prefs)).toEqual({ appv: '7', idNumber: '2002', isShowedGuide: true, nickname: '鲍勃', token: 'tok-bob', uid: 'u2' });
    expect(await TodoProvider.getTodo(homeListTypeSymbol + 0)).toBeNull();
  });

  it('the same user signing in again keeps their own cache and draft', async () => {
    await signIn(alice);
    const prefs = await AppPreferences.getInstance();
    void prefs.setString('briefing', '{"title":"mine"}');
    await TodoProvider.insert({ columnType: homeListTypeSymbol + 0, columnContent: 'feed' });
    // Only the token differs; the uid is still u1, so the draft and the cached row must survive,
    // unlike in the test above.
    await signIn({ ...alice, token: 'tok-alice-2' });
    expect(prefs.getString('briefing')).toBe('{"title":"mine"}');
    expect(await TodoProvider.getTodo(homeListTypeSymbol + 0)).toHaveLength(1);
  });
});
