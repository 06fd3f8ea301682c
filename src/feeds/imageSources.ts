import { Camera, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import type { LocalFile } from '../client/TakeQiNiuToken';
import { debugPrint } from '../client/debugPrint';

function fileOf(photo: Photo): LocalFile | undefined {
  if (photo.path) return { path: photo.path };
  // The browser hands a blob: URL, which carries no name: the format gives the extension.
  if (photo.webPath) return { path: photo.webPath, name: `image.${photo.format}` };
  return undefined;
}

async function pick(source: CameraSource): Promise<LocalFile | undefined> {
  try {
    // No size or quality limit; on the web a file input.
    const photo = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 100, webUseInput: true });
    return fileOf(photo);
  } catch (error) {
    // A cancelled pick ends here too.
    debugPrint('no image picked', error instanceof Error ? error.message : error);
    return undefined;
  }
}

/** One image from the photo gallery; nothing when the user cancels. */
export function selectImageFromAblum(): Promise<LocalFile | undefined> {
  return pick(CameraSource.Photos);
}

/** One photo taken with the camera; nothing when the user cancels. */
export function takePhoto(): Promise<LocalFile | undefined> {
  return pick(CameraSource.Camera);
}
