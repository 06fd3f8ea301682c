/**
 * True for an absolute http(s) address as written: anything else (javascript:, data:, intent:,
 * a relative path, text with leading blanks that a parser would quietly trim) is not a web page.
 */
export function isWebUrl(text: unknown): text is string {
  if (typeof text !== 'string' || !/^https?:\/\//i.test(text)) return false;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
