/**
 * The link pattern of the link dialogs and the clipboard offer. One of three lower-case schemes,
 * "://", a host of at least two dot-separated parts, then an optional path. No `u` flag: `\w`
 * stays ASCII and the escapes inside the classes stay identity escapes.
 */
export const LINK_PATTERN_SOURCE = String.raw`(http|ftp|https):\/\/[\w\-_]+(\.[\w\-_]+)+([\w\-\.,@?^=%&:/~\+#]*[\w\-\@?^=%&/~\+#])?`;

/** A fresh pattern for each use, so no `lastIndex` carries over between callers. */
export function linkPattern(): RegExp {
  return new RegExp(LINK_PATTERN_SOURCE);
}

/** True when a link appears anywhere in the text; the caller keeps the whole text. */
export function containsLink(text: string): boolean {
  return linkPattern().test(text);
}
