import jsQR from 'jsqr';

/** The text of the first QR code in the picture data, or undefined. */
export function readQrCode(image: ImageData): string | undefined {
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code?.data || undefined;
}

/** Draws a frame or a picture onto a canvas at its own size, at most `max` on its longer side. */
export function imageDataOf(source: CanvasImageSource, width: number, height: number, max = 1024): ImageData | undefined {
  if (width === 0 || height === 0) return undefined;
  const scale = Math.min(1, max / Math.max(width, height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return undefined;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return ctx.getImageData(0, 0, canvas.width, canvas.height);
}

/** The QR code of a picture at an address the page can load. */
export function readQrCodeFromPicture(url: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => {
      const data = imageDataOf(img, img.naturalWidth, img.naturalHeight);
      resolve(data ? readQrCode(data) : undefined);
    };
    img.onerror = () => resolve(undefined);
    img.src = url;
  });
}
