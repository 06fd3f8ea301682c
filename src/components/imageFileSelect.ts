import { Capacitor } from '@capacitor/core';
import { ImageGallerySaver } from '#/platform/imageGallerySaverPlugin';

/**
 * Android's saver answers a file URI: decoded, with every "file:///" made "/", it is the
 * absolute path of the same file ("file:///a/b%20c.jpg" → "/a/b c.jpg").
 */
export function galleryUriToPath(uri: string): string {
  return decodeURIComponent(uri).replaceAll('file:///', '/');
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) s += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(s);
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

/** Saving an image the app made into the photo gallery. */
export class ImageFileSelect {
  private constructor() {}

  /** Saves the encoded image and answers the saved file's local path. A failed save fails. */
  static async check({ cropData }: { cropData: Uint8Array }): Promise<string> {
    const name = `tarnel_${Date.now()}.${isPng(cropData) ? 'png' : 'jpg'}`;
    const { filePath } = await ImageGallerySaver.saveImage({ data: toBase64(cropData), name });
    let path = filePath;
    if (Capacitor.getPlatform() !== 'ios') {
      console.debug(`_fileFath::${decodeURIComponent(filePath)}`);
      path = galleryUriToPath(filePath);
    }
    console.debug(`_fileFath::${path}`);
    return path;
  }
}
