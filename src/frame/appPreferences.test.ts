/*
 * Exercises the preferences store through in-memory backends that the tests hold on to, so what
 * callers read can be compared with what storage received. A reset with the same backends plays
 * the part of a restart: the instance and its mirror go, the stored entries stay, and the next
 * getInstance() loads them again. Some cases replace single backend methods to delay, fail or
 * count storage work. The store is a static singleton, so a test has to reset it before asking for
 * the instance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppPreferences } from './appPreferences';
import { MemoryPreferenceBackend, type PreferenceBackend } from './preferenceBackend';

/**
 * Gives a new, empty pair on each call; a test that simulates a restart must keep one pair and
 * pass it to both resets.
 */
function stores() {
  return { plain: new MemoryPreferenceBackend(), secure: new MemoryPreferenceBackend() };
}

// Drops the instance and the test's backends, so no entry or patched method reaches the next test.
afterEach(() => AppPreferences.reset());

describe('AppPreferences', () => {
  it('answers reads from memory at once after a write, and keeps each kind', async () => {
    AppPreferences.reset(stores());
    const prefs = await AppPreferences.getInstance();
    // These writes are deliberately not awaited: the reads below must be answered by the mirror,
    // which changes before the call returns.
    void prefs.setString('uid', '42');
    void prefs.setInt('hasWeixin', 1);
    void prefs.setBool('isShowedGuide', true);
    expect([prefs.getString('uid'), prefs.getInt('hasWeixin'), prefs.getBool('isShowedGuide')]).toEqual(['42', 1, true]);
    // Asked as another kind, a value is not there.
    expect([prefs.getInt('uid'), prefs.getString('hasWeixin'), prefs.getString('isShowedGuide')]).toEqual([null, null, null]);
    expect(AppPreferences.loaded).toBe(prefs);
  });

  it('finds every kind again after a restart', async () => {
    const backends = stores();
    AppPreferences.reset(backends);
    const first = await AppPreferences.getInstance();
    await Promise.all([
      first.setString('idNumber', '1001'),
      first.setString('appv', '12'),
      first.setInt('hasWeixin', 0),
      first.setBool('isShowedGuide', false),
      first.setString('token', 'secret-token'),
    ]);
    AppPreferences.reset(backends);
    const again = await AppPreferences.getInstance();
    expect(again).not.toBe(first);
    // Plain entries are stored as JSON, so the text '12' is kept with its quotes and comes back as
    // text, not as the integer 12. The 0 and false show that only null or undefined counts as
    // absent.
    expect([again.getString('idNumber'), again.getString('appv'), again.getInt('hasWeixin'), again.getBool('isShowedGuide')]).toEqual([
      '1001',
      '12',
      0,
      false,
    ]);
    expect(again.getString('token')).toBe('secret-token');
  });

  it.each([
    ['token', 'secret-token'],
    ['phone', '13800000000'],
  ])('keeps %s out of the plain store, readable again after a restart', async (key, value) => {
    const backends = stores();
    AppPreferences.reset(backends);
    const prefs = await AppPreferences.getInstance();
    await prefs.setString(key, value);
    expect([...backends.plain.entries.keys()]).not.toContain(key);
    // The values are searched as well as the keys, which would catch the secret stored under some
    // other name.
    expect([...backends.plain.entries.values()].join()).not.toContain(value);
    expect(backends.secure.entries.get(key)).toBe(value);
    // The kind is checked before anything is written and the error is thrown synchronously, not as
    // a rejected promise, hence the wrapping function. The text stored above therefore survives
    // for the reload below.
    expect(() => prefs.setBool(key, true)).toThrow(TypeError);
    AppPreferences.reset(backends);
    expect((await AppPreferences.getInstance()).getString(key)).toBe(value);
  });

  it('moves a phone number an earlier build kept in the plain store to the secure one', async () => {
    const backends = stores();
    // Written straight to the backend, since setString would route this key to the secure store.
    // The JSON form matches how plain entries are encoded.
    await backends.plain.set('phone', JSON.stringify('13800000000'));
    await backends.plain.set('uid', JSON.stringify('42'));
    AppPreferences.reset(backends);
    const prefs = await AppPreferences.getInstance();
    expect(prefs.getString('phone')).toBe('13800000000');
    // Only the secure key leaves the plain store; uid stays where it was.
    expect([...backends.plain.entries.keys()]).toEqual(['uid']);
    // Secure values are raw text, so the JSON quotes are gone after the move.
    expect(backends.secure.entries.get('phone')).toBe('13800000000');
  });

  it('removes a key written with null, and clear empties both stores', async () => {
    const backends = stores();
    AppPreferences.reset(backends);
    const prefs = await AppPreferences.getInstance();
    await Promise.all([prefs.setString('phone', '13800000000'), prefs.setString('token', 't')]);
    // Null takes the key out of the mirror at once, so the next line needs no await.
    void prefs.setString('phone', null);
    expect(prefs.containsKey('phone')).toBe(false);
    // The queue runs the removal before this clear, so waiting for the clear covers both.
    await prefs.clear();
    expect(prefs.getKeys()).toEqual([]);
    expect(backends.plain.entries.size + backends.secure.entries.size).toBe(0);
  });

  it('stores writes in the order they were made, even when storage is slow', async () => {
    const log: string[] = [];
    let release: () => void = () => {};
    // The promise executor runs immediately, so release is already the real resolver when the next
    // line is reached.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new MemoryPreferenceBackend();
    const plain: PreferenceBackend = {
      get: (k) => slow.get(k),
      keys: () => slow.keys(),
      set: async (k, v) => {
        // Holds back only the first write, while the log is still empty. Without the store's
        // queue, the clear would be logged ahead of it.
        if (log.length === 0) await gate;
        log.push(`set ${k}=${v}`);
        await slow.set(k, v);
      },
      remove: async (k) => {
        log.push(`remove ${k}`);
        await slow.remove(k);
      },
      clear: async () => {
        log.push('clear');
        await slow.clear();
      },
    };
    AppPreferences.reset({ plain, secure: new MemoryPreferenceBackend() });
    const prefs = await AppPreferences.getInstance();
    // All three are started without waiting in between, so their order in the log comes from the
    // queue alone.
    const writes = [prefs.setString('lasturl', 'a'), prefs.clear(), prefs.setBool('isShowedGuide', true)];
    release();
    expect(await Promise.all(writes)).toEqual([true, true, true]);
    expect(log).toEqual(['set lasturl="a"', 'clear', 'set isShowedGuide=true']);
    // The flag was written after the clear and must outlive it, while lasturl, written before,
    // must not.
    expect(await slow.keys()).toEqual(['isShowedGuide']);
  });

  it('reports a failed write as false and keeps going', async () => {
    const plain = new MemoryPreferenceBackend();
    // Only set is replaced; remove still works, which the second expectation depends on.
    plain.set = async () => {
      throw new Error('quota');
    };
    AppPreferences.reset({ plain, secure: new MemoryPreferenceBackend() });
    const prefs = await AppPreferences.getInstance();
    const origWarn = console.warn;
    // The store warns about a failed write; the finally block puts the real console back even if
    // an expectation fails.
    console.warn = () => {};
    try {
      expect(await prefs.setString('lasturl', 'x')).toBe(false);
      // The failed write resolved to false instead of rejecting, so the queue still runs the work
      // that follows it.
      expect(await prefs.remove('lasturl')).toBe(true);
    } finally {
      console.warn = origWarn;
    }
  });

  it('loads once however many ask at the same time', async () => {
    let loads = 0;
    const plain = new MemoryPreferenceBackend();
    // Bound before the replacement below, so the counting version can still call the original.
    const keys = plain.keys.bind(plain);
    plain.keys = async () => {
      loads++;
      return keys();
    };
    AppPreferences.reset({ plain, secure: new MemoryPreferenceBackend() });
    // The second call comes before the first load has finished, so what is shared must be the
    // pending promise, not the finished store.
    const [a, b] = await Promise.all([AppPreferences.getInstance(), AppPreferences.getInstance()]);
    expect(a).toBe(b);
    expect(loads).toBe(1);
  });
});
