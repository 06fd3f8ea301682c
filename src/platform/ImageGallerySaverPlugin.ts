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

export const ImageGallerySaver = registerPlugin<ImageGallerySaverPlugin>('ImageGallerySaver', {
  web: () => import('./ImageGallerySaverWeb').then((m) => new m.ImageGallerySaverWeb()),
});
