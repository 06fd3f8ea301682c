/*
 * Checks, through a fake client with sample images switched on, that the advertisement addresses
 * in the home list lead to files of the right kind.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from './model.ts';
import { fakeClient } from './testing.ts';

describe("the fixtures' files under npm start", () => {
  it('serve the video advertisement as a video and the pictures as pictures', async () => {
    const fake = fakeClient({ sampleImages: true });
    await fake.signIn();
    const rows = ((await fake.post('/index', { page: 1, type: 0 })).json.data as Json).data_list as Json[];
    const ads = rows.filter((r) => r.type === 106);
    const fetched = await Promise.all(
      ads.map(async (r) => {
        // Only the path is kept, since the request goes straight to the app in process and needs
        // no host.
        const res = await fake.app.request(new URL(String(r.adUrl)).pathname);
        return { adtype: r.adtype, type: res.headers.get('Content-Type'), bytes: new Uint8Array(await res.arrayBuffer()) };
      }),
    );
    expect(fetched.map(({ adtype, type }) => [adtype, type])).toEqual([
      [1, 'image/svg+xml'],
      [2, 'video/mp4'],
    ]);
    // An MP4 of H.264 video: the file type box first, then the movie and its data.
    const video = Buffer.from(fetched[1]?.bytes ?? []).toString('latin1');
    // An MP4 box starts with a four-byte size, so its type sits at bytes 4 to 7; latin1 keeps one
    // character per byte.
    expect(video.slice(4, 8)).toBe('ftyp');
    expect(['moov', 'avc1', 'avcC', 'mdat'].every((box) => video.includes(box))).toBe(true);
  });
});
