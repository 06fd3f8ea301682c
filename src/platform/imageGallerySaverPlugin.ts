import { registerPlugin } from '@capacitor/core';

/**
 * The photo-gallery saver. iOS answers the saved image's file path; Android answers its file
 * URI ("file:///storage/emulated/0/Pictures/Tarnel/a%20b.jpg"). The file name and album are the
 * native side's.
 */
export interface ImageGallerySaverPlugin {
  /** `data`: the encoded image (JPEG or PNG) as base64. */
  saveImage(options: { data: string; name: string }): Promise<{ filePath: string }>;
}

/** A file URI of an absolute path as Android's saver gives it, each segment URI-encoded. */
export function fileUriOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

const device = () => import('./imageGallerySaverNative').then((m) => new m.ImageGallerySaverNative());

export const ImageGallerySaver = registerPlugin<ImageGallerySaverPlugin>('ImageGallerySaver', {
  web: () => import('./imageGallerySaverWeb').then((m) => new m.ImageGallerySaverWeb()),
  android: device,
  ios: device,
});
