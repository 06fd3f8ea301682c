import { Capacitor } from '@capacitor/core';
import type { Pixels } from './avatarPixels';

/** An address an <img> can load: a blob: or data: URL as it is, a device path through the web view. */
export function displayUrl(path: string): string {
  return /^(blob|data|https?):/i.test(path) ? path : Capacitor.convertFileSrc(path);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be decoded'));
    img.src = src;
  });
}

function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  return ctx;
}

/** The picture at the path, decoded at its own resolution. */
export async function decodePicture(path: string): Promise<Pixels> {
  const img = await loadImage(displayUrl(path));
  const ctx = canvasOf(img.naturalWidth, img.naturalHeight);
  ctx.drawImage(img, 0, 0);
  const { width, height, data } = ctx.getImageData(0, 0, img.naturalWidth, img.naturalHeight);
  return { width, height, data };
}

/** The pixels as JPEG bytes; `quality` on a scale to 100. */
export async function encodeJpeg(p: Pixels, quality: number): Promise<Uint8Array> {
  if (p.width === 0 || p.height === 0) throw new Error('nothing to encode');
  const ctx = canvasOf(p.width, p.height);
  ctx.putImageData(new ImageData(new Uint8ClampedArray(p.data), p.width, p.height), 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => ctx.canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  if (!blob) throw new Error('the JPEG could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
