import { isWebUrl } from '#/frame/webUrl';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The image to draw for a group's `qrcode`: a web address as it is, or the Base64 part of a data
 * URI (after its first comma) as an image of its own. Anything else draws no code.
 */
export function qrImageSource(qrcode: string | undefined): string | null {
  if (!qrcode) return null;
  if (qrcode.startsWith('http')) return isWebUrl(qrcode) ? qrcode : null;
  const comma = qrcode.indexOf(',');
  if (comma < 0) return null;
  const b64 = qrcode.slice(comma + 1).replace(/\s+/g, '');
  return BASE64.test(b64) ? `data:image/png;base64,${b64}` : null;
}
