import { WebPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { fileUriOf, type ImageGallerySaverPlugin } from './imageGallerySaverPlugin';

/**
 * The browser has no gallery: the image is kept in the app's file store, so the returned path
 * can be read back like a saved photo, and offered to the user as a download. It answers a file
 * URI, as Android does.
 */
export class ImageGallerySaverWeb extends WebPlugin implements ImageGallerySaverPlugin {
  async saveImage({ data, name }: { data: string; name: string }): Promise<{ filePath: string }> {
    const { uri } = await Filesystem.writeFile({ path: `Pictures/Tarnel/${name}`, data, directory: Directory.Data, recursive: true });
    offerDownload(data, name);
    // The web file store answers a bare path ("/DATA/Pictures/Tarnel/x.jpg").
    const path = uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
    return { filePath: fileUriOf(path) };
  }
}

function offerDownload(base64: string, name: string): void {
  if (typeof document === 'undefined') return;
  const a = document.createElement('a');
  a.href = `data:${name.endsWith('.png') ? 'image/png' : 'image/jpeg'};base64,${base64}`;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
