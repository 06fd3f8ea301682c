// What passes between the app and the page of its web view, kept apart from the view so the
// checks can be tested on their own.

/** The channel on which a page asks to be closed. */
export const CLOSE_CHANNEL = 'SDS';
/** The page function that is handed the signed-in user's phone number. */
export const GET_USER = 'get_user';

/** The origin of an absolute http(s) address; anything else has none. */
export function webOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** True when the page's address lies on exactly the given origin: scheme, host and port alike. */
export function isOwnPage(pageAddress: unknown, ownHost: string): boolean {
  const own = webOrigin(ownHost);
  return own !== null && webOrigin(pageAddress) === own;
}

/** `get_user`'s argument as JSON text: the phone written as digits, or null when it is not digits only. */
export function getUserArgument(phone: string | null | undefined): string {
  const digits = typeof phone === 'string' && /^[0-9]+$/.test(phone) ? phone : 'null';
  return `{"mobile_phone_number":${digits}}`;
}

/** A message a framed page posts to the app: `{channel: "SDS", message}` or `{channel: "get_user"}`. */
export type PageMessage = { channel: typeof CLOSE_CHANNEL; message: unknown } | { channel: typeof GET_USER };

export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as { channel?: unknown }).channel;
  if (channel === CLOSE_CHANNEL) return { channel, message: (data as { message?: unknown }).message };
  if (channel === GET_USER) return { channel };
  return null;
}

/**
 * The frame's sandbox: scripts and forms, never the top window's navigation nor a window of its
 * own (a new window would stand outside the app's address checks). A page of another origin keeps
 * its own origin (its storage, and the origin check of `get_user`); one of the app's own origin
 * runs opaque, or it could reach into the app.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return webOrigin(address) === appOrigin ? base : `${base} allow-same-origin`;
}
