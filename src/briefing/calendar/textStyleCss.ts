/*
 * Maps a text style to React CSS properties; an unset colour stays undefined instead of reaching
 * `argbColor`.
 */
import type { CSSProperties } from 'react';
import { argbColor } from '#/components/argbColor';
import type { TextStyle } from './calendarCarouselProps';

export function textStyleCss(t: TextStyle): CSSProperties {
  return {
    color: t.color === undefined ? undefined : argbColor(t.color),
    fontSize: t.fontSize,
    fontWeight: t.fontWeight,
  };
}
