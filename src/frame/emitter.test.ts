/*
 * Pins down who hears which value, and in what order, for Emitter and Store. Listeners push tagged
 * strings or numbers into one array, and comparing the whole array checks recipients and order
 * together: a1 means listener a heard 1. Delivery happens inside next, so most cases assert
 * straight after it; only the report of a thrown error comes later, through a microtask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Emitter, Store } from './emitter';

type Heard = string[];

/** Three listeners a, b, c on one emitter; `during` runs inside a's first call. */
function threeListeners(during: (e: Emitter<number>, heard: Heard, subs: { b: () => void }) => void) {
  const e = new Emitter<number>();
  const heard: Heard = [];
  // Limits during to a's first call. In the case that sends 9 from inside, a hears 9 as well, and
  // without this flag it would send 9 again without end.
  let first = true;
  // Listener a is subscribed before b exists, so b's ending is passed through this object and
  // filled in below, before the first value is sent.
  const subs = { b: () => {} };
  e.subscribe((v) => {
    heard.push(`a${v}`);
    if (first) {
      first = false;
      during(e, heard, subs);
    }
  });
  subs.b = e.subscribe((v) => heard.push(`b${v}`));
  e.subscribe((v) => heard.push(`c${v}`));
  e.next(1);
  e.next(2);
  return heard;
}

describe('Emitter', () => {
  it.each<[string, (e: Emitter<number>, heard: Heard, subs: { b: () => void }) => void, Heard]>([
    ['nothing happens meanwhile', () => {}, ['a1', 'b1', 'c1', 'a2', 'b2', 'c2']],
    ['a later listener leaves before its turn', (_e, _h, subs) => subs.b(), ['a1', 'c1', 'a2', 'c2']],
    [
      'a listener joins: it hears the next value only',
      (e, heard) => void e.subscribe((v) => heard.push(`d${v}`)),
      ['a1', 'b1', 'c1', 'a2', 'b2', 'c2', 'd2'],
    ],
    [
      'a value is sent from inside: everyone hears it before the outer one goes on',
      (e) => e.next(9),
      ['a1', 'a9', 'b9', 'c9', 'b1', 'c1', 'a2', 'b2', 'c2'],
    ],
  ])('hands values out in subscription order when %s', (_label, during, heard) => {
    expect(threeListeners(during)).toEqual(heard);
  });

  describe('a listener that throws', () => {
    afterEach(() => vi.restoreAllMocks());

    it('keeps its place, leaves the others their value and the sender unharmed, and its error is reported', async () => {
      const e = new Emitter<number>();
      const heard: Heard = [];
      const reported: unknown[] = [];
      // The error is thrown again from a microtask of its own; catch it there.
      const queue = globalThis.queueMicrotask;
      // The real queue still runs each task, so the timing stays that of the emitter; only the
      // rethrown error is caught here, as it would otherwise surface as an uncaught error.
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
        queue(() => {
          try {
            task();
          } catch (error) {
            reported.push(error);
          }
        }),
      );
      e.subscribe((v) => {
        heard.push(`a${v}`);
        throw new Error(`bad ${v}`);
      });
      e.subscribe((v) => heard.push(`b${v}`));
      expect(() => e.next(1)).not.toThrow();
      e.next(2);
      expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
      // One turn is enough: both rethrowing tasks were queued during the two next calls, so they
      // run before this await continues.
      await Promise.resolve();
      expect(reported.map((error) => (error as Error).message)).toEqual(['bad 1', 'bad 2']);
    });
  });

  it('counts one function subscribed twice as two listeners, and ending a subscription twice ends it once', () => {
    const e = new Emitter<number>();
    const heard: number[] = [];
    const listener = (v: number) => heard.push(v);
    const first = e.subscribe(listener);
    e.subscribe(listener);
    e.next(1);
    // Ended once as a function and once as a method. Removal goes by subscription, not by
    // listener, so the second ending must leave the other subscription alone and 2 is still heard
    // once.
    first();
    first.unsubscribe();
    e.next(2);
    expect(heard).toEqual([1, 1, 2]);
  });
});

describe('Store', () => {
  it('hands a new listener the value now, during subscribe, and then every value set, the same one too', () => {
    const s = new Store('a');
    const heard: string[] = [];
    let subscribed = false;
    // The flag is still false while subscribe runs, so the suffix proves that the current value
    // arrived within the call and not shortly after it.
    const sub = s.subscribe((v) => heard.push(`${v}${subscribed ? '' : ' (during subscribe)'}`));
    subscribed = true;
    s.next('b');
    s.next('b');
    sub();
    s.next('c');
    expect(heard).toEqual(['a (during subscribe)', 'b', 'b']);
    expect(s.value).toBe('c');
  });

  it('tells onChange listeners of new values only', () => {
    const s = new Store(0);
    const heard: number[] = [];
    s.onChange((v) => heard.push(v));
    s.next(1);
    expect(heard).toEqual([1]);
  });

  it('has the new value in place when its listeners hear it', () => {
    const s = new Store(0);
    const seen: number[] = [];
    // Ignores the value passed in and reads the store instead; if next told its listeners before
    // storing, this would see 0.
    s.onChange(() => seen.push(s.value));
    s.next(5);
    expect(seen).toEqual([5]);
  });
});

describe('closing', () => {
  it('lets the listeners go, ignores later values and listeners, and a store keeps its last value', () => {
    const s = new Store(1);
    const heard: number[] = [];
    s.subscribe((v) => heard.push(v));
    s.close();
    s.next(2);
    // The factors tell the late listeners apart: a closed store that still handed over its value 1
    // would add 10 here, and a 3 let through would add 30 here or 300 below.
    s.subscribe((v) => heard.push(v * 10));
    s.onChange((v) => heard.push(v * 100));
    s.next(3);
    expect(heard).toEqual([1]);
    expect(s.value).toBe(1);
  });
});
