import { toCanvas } from 'html-to-image';

/** The share image is drawn at twice the layout size. */
const CAPTURE_PIXEL_RATIO = 2;

// An image of the briefing that can't be fetched is left blank rather than failing the capture.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

const two = (n: number) => String(n).padStart(2, '0');

/** The share image's file name: the local time in ISO-8601 form, no zone, and ".jpg". */
export function shareImageName(d: Date): string {
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  const time = `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${String(d.getMilliseconds()).padStart(3, '0')}`;
  return `${date}T${time}.jpg`;
}

/** The element, all of it, as a JPEG at the highest quality. */
export async function captureJpeg(node: HTMLElement): Promise<Blob> {
  const canvas = await toCanvas(node, {
    pixelRatio: CAPTURE_PIXEL_RATIO,
    backgroundColor: '#ffffff',
    imagePlaceholder: BLANK,
    // An image that won't decode stays blank in the picture rather than fail the capture.
    onImageErrorHandler: () => undefined,
    // The app draws with the system's fonts: nothing to embed.
    skipFonts: true,
  });
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG from the capture'))), 'image/jpeg', 1);
  });
}

/** The bytes of an image at its address (a plain GET). */
export async function imageBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image not fetched: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Resolves once what was rendered by now has been painted: a task for pending renders to commit,
 * the next frame, and a task after its paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => setTimeout(() => requestAnimationFrame(() => setTimeout(resolve, 0)), 0));
}
