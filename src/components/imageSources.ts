import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { LocalFile } from '#/client/takeQiNiuToken';
import { debugPrint } from '#/client/debugPrint';

function fileOf(photo: Photo): LocalFile | undefined {
  if (photo.path) return { path: photo.path };
  // The browser hands a blob: URL, which carries no name: the format gives the extension.
  if (photo.webPath) return { path: photo.webPath, name: `image.${photo.format}` };
  return undefined;
}

function formatOf(mimeType: string): string {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/gif') return 'gif';
  return 'jpeg';
}

/**
 * The browser's pick, a file input of our own: the camera plugin's web input throws on an empty
 * selection and then stays behind, so a cancel or an empty selection would not end quietly.
 */
export function pickImageOnWeb(source: CameraSource): Promise<LocalFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === CameraSource.Camera) input.capture = 'environment';
    const done = (file: LocalFile | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) debugPrint('no image picked', 'empty selection');
      done(file ? { path: URL.createObjectURL(file), name: `image.${formatOf(file.type)}` } : undefined);
    });
    input.addEventListener('cancel', () => {
      debugPrint('no image picked', 'cancelled');
      done(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(source: CameraSource): Promise<LocalFile | undefined> {
  if (Capacitor.getPlatform() === 'web') return pickImageOnWeb(source);
  try {
    // No size or quality limit.
    const photo = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 100 });
    return fileOf(photo);
  } catch (error) {
    // A cancelled pick ends here too.
    debugPrint('no image picked', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** One image from the photo gallery; nothing when the user cancels. */
export function selectImageFromAlbum(): Promise<LocalFile | undefined> {
  return pick(CameraSource.Photos);
}

/** One photo taken with the camera; nothing when the user cancels. */
export function takePhoto(): Promise<LocalFile | undefined> {
  return pick(CameraSource.Camera);
}
