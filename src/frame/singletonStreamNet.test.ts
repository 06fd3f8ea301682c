/*
 * Checks the loading switch through its shared stream: which value each call posts, that delivery
 * comes later, and that a late listener gets nothing.
 */
import { describe, expect, it } from 'vitest';
import { SingletonStreamNet } from './singletonStreamNet';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SingletonStreamNet', () => {
  it('is one instance, whose values say "hidden": show posts false, hide posts true', async () => {
    expect(new SingletonStreamNet()).toBe(new SingletonStreamNet());
    const values: boolean[] = [];
    const sub = new SingletonStreamNet().stream.subscribe((v) => values.push(v));
    SingletonStreamNet.showLoading();
    SingletonStreamNet.hideLoading();
    // Both values are posted by now, but none may arrive before the calling code has finished.
    expect(values).toEqual([]);
    await flush();
    // Shown then hidden at once ends hidden.
    expect(values).toEqual([false, true]);
    sub.unsubscribe();
  });

  it('keeps nothing for a listener that comes later', async () => {
    SingletonStreamNet.showLoading();
    // Lets the value go out while this test has no listener, so the later one must stay empty.
    await flush();
    const values: boolean[] = [];
    const sub = new SingletonStreamNet().stream.subscribe((v) => values.push(v));
    await flush();
    expect(values).toEqual([]);
    sub.unsubscribe();
  });
});
