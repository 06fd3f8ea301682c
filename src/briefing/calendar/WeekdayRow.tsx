/*
 * Draws the row of weekday names above the day grid. It must get the same first weekday as the
 * pages below, or the names would stand over the wrong columns.
 */
import { argbColor } from '#/components/argbColor';
import type { Insets, TextStyle } from './calendarCarouselProps';
import { weekdayName } from './calendarLocale';
import { insetsCss } from './insetsCss';
import { textStyleCss } from './textStyleCss';
import type { WeekdayFormat } from './weekdayFormat';

export interface WeekdayRowProps {
  /** The first column's weekday, 0 Sunday … 6 Saturday. */
  firstWeekday: number;
  showWeekdays: boolean;
  weekdayFormat?: WeekdayFormat;
  weekdayMargin?: Insets;
  weekdayPadding?: Insets;
  weekdayBackgroundColor: number;
  weekdayTextStyle?: TextStyle;
  /** The locale of the calendar's month title, which names the days. */
  locale: string;
}

/**
 * ARGB with the alpha byte first: ff is opaque, then red 255, green 87, blue 34.
 */
const DEFAULT_STYLE: TextStyle = { color: 0xffff5722, fontSize: 14 };

/** The seven weekday labels from the first weekday on. */
export function WeekdayRow(p: WeekdayRowProps) {
  if (!p.showWeekdays) return null;
  const style = textStyleCss({ ...DEFAULT_STYLE, ...definedOf(p.weekdayTextStyle) });
  const fill = argbColor(p.weekdayBackgroundColor);
  // The modulo wraps the week round: a first weekday of 1 gives 1 to 6 and then 0, Monday to
  // Sunday.
  return (
    <div className="tn-calendar-weekdays">
      {Array.from({ length: 7 }, (_, c) => (
        <div
          key={c}
          className="tn-calendar-weekday"
          style={{
            background: fill,
            border: `1px solid ${fill}`,
            margin: insetsCss(p.weekdayMargin),
            padding: insetsCss(p.weekdayPadding),
            ...style,
          }}
        >
          {weekdayName((p.firstWeekday + c) % 7, p.weekdayFormat, p.locale)}
        </div>
      ))}
    </div>
  );
}

/**
 * Spreading a key set to undefined would overwrite the default, so such keys are dropped: an
 * undefined colour with size 12 keeps the default colour and takes the 12.
 */
function definedOf(t: TextStyle | undefined): TextStyle {
  return Object.fromEntries(Object.entries(t ?? {}).filter(([, v]) => v !== undefined));
}
