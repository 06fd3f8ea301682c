// Made on the first text that needs cutting: building a segmenter loads the break rules of the
// language, a long task of its own that the start never needs.
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(): Intl.Segmenter | null {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null;
  return segmenter;
}

/** The text cut to at most `max` characters as the user sees them (an emoji counts as one). */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  const seg = graphemes();
  if (!seg) return Array.from(text).slice(0, max).join('');
  let out = '';
  let n = 0;
  for (const { segment } of seg.segment(text)) {
    if (n === max) break;
    out += segment;
    n++;
  }
  return out;
}

/** The characters of a text as the user sees them, counted as `limitText` cuts (an emoji is one). */
export function textLength(text: string): number {
  const seg = graphemes();
  if (!seg) return Array.from(text).length;
  let n = 0;
  for (const _ of seg.segment(text)) n++;
  return n;
}
