// Picture addresses come from the backend: only what can be a picture reaches the browser
// (never javascript:, a page-relative path or a host-relative //address).
const PICTURE_URL = /^(https?:\/\/|data:image\/|blob:)/i;

/** `url` when it may be loaded as a picture, else undefined. */
export function pictureUrl(url: string | null | undefined): string | undefined {
  const u = url?.trim();
  return u && PICTURE_URL.test(u) ? u : undefined;
}
