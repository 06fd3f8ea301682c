import { Directory, Filesystem } from '@capacitor/filesystem';
import { toCanvas } from 'html-to-image';
import { debugPrint } from '#/client/debugPrint';
import { TakeQiNiuToken } from '#/client/takeQiNiuToken';
import { ImageFileSelect } from '#/components/imageFileSelect';

/** The local time in ISO-8601 form ("2024-05-07T09:03:11"), the poster file's name. */
export function localIsoName(now: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}T${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.png`;
}

async function jpegBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
  if (!blob) throw new Error('no JPEG');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * Captures the poster at the screen's pixel ratio into a PNG of the documents directory, then
 * either uploads it and yields its public address (for a share) or saves a JPEG of it into the
 * gallery. The PNG goes once it has served. A failure rejects, an upload the store refused too.
 */
export async function makeScreenShot(poster: HTMLElement, { isForShare = false }: { isForShare?: boolean } = {}): Promise<string> {
  const canvas = await toCanvas(poster, { pixelRatio: window.devicePixelRatio || 1 });
  const name = localIsoName(new Date());
  const { uri } = await Filesystem.writeFile({
    path: name,
    data: canvas.toDataURL('image/png').split(',')[1] ?? '',
    directory: Directory.Documents,
  });
  try {
    if (!isForShare) {
      await ImageFileSelect.check({ cropData: await jpegBytes(canvas) });
      return '';
    }
    const url = await TakeQiNiuToken.uploadImageWithQiNiuForBriefing({ path: uri, name });
    if (url === '') throw new Error('the store refused the poster');
    return url;
  } finally {
    await Filesystem.deleteFile({ path: name, directory: Directory.Documents }).catch((error: unknown) =>
      debugPrint('poster file kept', error),
    );
  }
}
