import { describe, expect, it, vi } from 'vitest';
import { galleryUriToPath, ImageFileSelect } from './imageFileSelect';

describe('galleryUriToPath', () => {
  it.each([
    ['file:///storage/emulated/0/Pictures/Tarnel/my%20photo.jpg', '/storage/emulated/0/Pictures/Tarnel/my photo.jpg'],
    ['file:///storage/emulated/0/DCIM/%E7%AE%80%E6%8A%A5.jpg', '/storage/emulated/0/DCIM/简报.jpg'],
    ['/already/a/path.jpg', '/already/a/path.jpg'],
    // Every occurrence goes, not only the first.
    ['file:///a/file:///b.jpg', '/a//b.jpg'],
  ])('%s → %s', (uri, path) => {
    expect(galleryUriToPath(uri)).toBe(path);
  });

  it('fails on a malformed escape rather than guess a path', () => {
    expect(() => galleryUriToPath('file:///a/%E7.jpg')).toThrow(URIError);
  });
});

const saved = vi.hoisted(() => ({ platform: 'android', answer: '', calls: [] as { data: string; name: string }[] }));
vi.mock('@capacitor/core', async (orig) => ({
  ...(await orig<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: () => saved.platform },
}));
vi.mock('#/platform/imageGallerySaverPlugin', () => ({
  ImageGallerySaver: {
    saveImage: async (o: { data: string; name: string }) => {
      saved.calls.push(o);
      if (saved.answer === 'fail') throw new Error('denied');
      return { filePath: saved.answer };
    },
  },
}));

describe('ImageFileSelect.check', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  it.each([
    ['android', 'file:///storage/emulated/0/Pictures/a%20b.jpg', '/storage/emulated/0/Pictures/a b.jpg'],
    ['ios', '/var/mobile/Media/DCIM/a%20b.jpg', '/var/mobile/Media/DCIM/a%20b.jpg'],
  ])('on %s the answer %s gives %s', async (platform, answer, path) => {
    Object.assign(saved, { platform, answer, calls: [] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(ImageFileSelect.check({ cropData: jpeg })).resolves.toBe(path);
    expect(saved.calls[0]?.data).toBe(btoa(String.fromCharCode(...jpeg)));
    expect(saved.calls[0]?.name).toMatch(/^tarnel_\d+\.jpg$/);
  });

  it('fails when the gallery refuses', async () => {
    Object.assign(saved, { platform: 'android', answer: 'fail', calls: [] });
    await expect(ImageFileSelect.check({ cropData: jpeg })).rejects.toThrow('denied');
  });
});
