import { Capacitor, WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { fileUriOf, type ImageGallerySaverPlugin } from './imageGallerySaverPlugin';

const ALBUM = 'Tarnel';

function dataUrl(data: string, name: string): string {
  return `data:${name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg'};base64,${data}`;
}

/**
 * Android: the album is a folder of the app's media directory, which the gallery shows and the
 * app reads without a storage permission; the saved file's path comes back as a file URI.
 */
async function saveOnAndroid(data: string, name: string): Promise<{ filePath: string }> {
  const { path } = await Media.getAlbumsPath();
  // One that is there already refuses to be made again; a really missing album fails the save.
  await Media.createAlbum({ name: ALBUM }).catch(() => {});
  const { filePath } = await Media.savePhoto({
    path: dataUrl(data, name),
    albumIdentifier: `${path}/${ALBUM}`,
    fileName: name.replace(/\.[^.]*$/, ''),
  });
  if (!filePath) throw new Error('the gallery answered no file');
  return { filePath: fileUriOf(filePath) };
}

/**
 * iOS: Photos takes the picture (add-only access), but hands back no file; the app keeps a copy
 * in its own files, whose path it answers, so a caller can read the image back (the avatar upload).
 */
async function saveOnIos(data: string, name: string): Promise<{ filePath: string }> {
  await Media.savePhoto({ path: dataUrl(data, name) });
  const { uri } = await Filesystem.writeFile({ path: `Pictures/${ALBUM}/${name}`, data, directory: Directory.Data, recursive: true });
  return { filePath: decodeURIComponent(new URL(uri).pathname) };
}

/** The device's photo gallery through the community media plugin. */
export class ImageGallerySaverNative extends WebPlugin implements ImageGallerySaverPlugin {
  saveImage({ data, name }: { data: string; name: string }): Promise<{ filePath: string }> {
    return Capacitor.getPlatform() === 'android' ? saveOnAndroid(data, name) : saveOnIos(data, name);
  }
}
