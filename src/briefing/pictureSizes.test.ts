/*
 * Runs learnPictureSizes against a fake Image and a fake clock, so a load ends, fails or stalls
 * exactly when a test says. Setting src on the fake files its load and fail callbacks in a shared
 * map under the address: the map's keys show what was asked for, and calling a callback ends that
 * load. Learned sizes outlive a test inside the module, so the slow case uses an address of its
 * own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BriefingBlockType, type BriefingModel } from '#/entity/briefingModel';
import { learnPictureSizes, PICTURE_SIZE_WAIT_MS, pictureSize } from './pictureSizes';

// Pictures that load when the test says: each asked-for address, and how it ends.
const asked = new Map<string, { load(width: number, height: number): void; fail(): void }>();
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    asked.set(url, {
      // The natural size goes in before onload runs, because that handler reads it to store the
      // size.
      load: (w, h) => {
        this.naturalWidth = w;
        this.naturalHeight = h;
        this.onload?.();
      },
      fail: () => this.onerror?.(),
    });
  }
}

/**
 * The leading text block holds a picture address too, so picking pictures by content instead of
 * block type would show up as an extra request.
 */
const briefing = (...pictures: string[]): BriefingModel => ({
  id: '1',
  title: 't',
  content: [
    { type: BriefingBlockType.default, content: 'https://files.example/text.png' },
    ...pictures.map((content) => ({ type: BriefingBlockType.image, content })),
  ],
});

beforeEach(() => {
  asked.clear();
  vi.useFakeTimers();
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('learnPictureSizes', () => {
  it('waits for every picture of the briefing, learns the sizes of those that load, and asks for no other address', async () => {
    let done = false;
    void learnPictureSizes(briefing('https://files.example/a.jpg', 'javascript:alert(1)', 'https://files.example/b.jpg')).then(
      () => (done = true),
    );
    expect([...asked.keys()]).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg']);
    asked.get('https://files.example/a.jpg')!.load(240, 160);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    // A failed load counts as finished: it releases the wait but leaves no size behind.
    asked.get('https://files.example/b.jpg')!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(pictureSize('https://files.example/a.jpg')).toEqual({ width: 240, height: 160 });
    expect(pictureSize('https://files.example/b.jpg')).toBeUndefined();
    // A size once learned is not asked for again.
    asked.clear();
    await learnPictureSizes(briefing('https://files.example/a.jpg'));
    expect(asked.size).toBe(0);
  });

  it('holds the briefing no longer than its bound when a picture does not come', async () => {
    let done = false;
    void learnPictureSizes(briefing('https://files.example/slow.jpg')).then(() => (done = true));
    // Stopping at 499 ms and then stepping to 500 checks the bound from both sides.
    await vi.advanceTimersByTimeAsync(PICTURE_SIZE_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
