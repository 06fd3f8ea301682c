import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
// eslint-disable-next-line boundaries/dependencies -- checks the saver's answer against the reader of that answer
import { galleryUriToPath } from '#/components/imageFileSelect';

const MEDIA_DIR = '/storage/emulated/0/Android/media/com.tarnel.app';

const fakes = vi.hoisted(() => ({
  media: {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/emulated/0/Android/media/com.tarnel.app' })),
    // The album is there from an earlier save.
    createAlbum: vi.fn(async (_o: { name: string }) => Promise.reject(new Error('Album already exists'))),
    savePhoto: vi.fn(async (o: { path: string; albumIdentifier?: string; fileName?: string }) =>
      o.albumIdentifier ? { filePath: `${o.albumIdentifier}/${o.fileName}.jpg` } : { identifier: 'ph-1' },
    ),
  },
  writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///var/mobile/Containers/Data/Application/A%201/Documents/${o.path}` })),
}));

vi.mock('@capacitor-community/media', () => ({ Media: fakes.media }));
vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: { writeFile: fakes.writeFile },
}));

const { ImageGallerySaverNative } = await import('./imageGallerySaverNative');

afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('ImageGallerySaverNative', () => {
  it('Android: saves into the Tarnel album and answers a file URI that reads back as the saved path', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const { filePath } = await new ImageGallerySaverNative().saveImage({ data: 'AAEC', name: 'tarnel_1700000000000.jpg' });

    expect(fakes.media.savePhoto).toHaveBeenCalledWith({
      path: 'data:image/jpeg;base64,AAEC',
      albumIdentifier: `${MEDIA_DIR}/Tarnel`,
      fileName: 'tarnel_1700000000000',
    });
    expect(filePath).toBe(`file://${MEDIA_DIR}/Tarnel/tarnel_1700000000000.jpg`);
    expect(galleryUriToPath(filePath)).toBe(`${MEDIA_DIR}/Tarnel/tarnel_1700000000000.jpg`);
  });

  it('iOS: Photos gets the picture and the app keeps a copy whose path it answers', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    const { filePath } = await new ImageGallerySaverNative().saveImage({ data: 'iVBO', name: 'tarnel_1.png' });

    expect(fakes.media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBO' });
    expect(fakes.writeFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Pictures/Tarnel/tarnel_1.png', data: 'iVBO' }));
    expect(filePath).toBe('/var/mobile/Containers/Data/Application/A 1/Documents/Pictures/Tarnel/tarnel_1.png');
  });

  it('a save the gallery refuses fails, and no copy is kept', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    fakes.media.savePhoto.mockRejectedValueOnce(new Error('Access to photos not allowed by user'));
    await expect(new ImageGallerySaverNative().saveImage({ data: 'AAEC', name: 'tarnel_2.jpg' })).rejects.toThrow('not allowed');
    expect(fakes.writeFile).not.toHaveBeenCalled();
  });
});
