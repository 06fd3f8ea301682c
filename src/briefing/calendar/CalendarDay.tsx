/*
 * Draws one date as a button whose look follows flags worked out by the page: the style helpers
 * turn them into fill, ring and text. Clicks go to `press` for days out of range as well, so the
 * range has to be enforced by whoever supplies it; `aria-disabled` only announces the state.
 */
import { format } from 'date-fns';
import { argbColor } from '#/components/argbColor';
import type { EventInterface, ResolvedCalendarProps } from './calendarCarouselProps';
import { dayButtonColours, dayTextStyle, type DayFlags } from './dayStyles';
import { textStyleCss } from './textStyleCss';

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

interface CalendarDayProps<T extends EventInterface> {
  props: ResolvedCalendarProps<T>;
  day: Date;
  flags: DayFlags;
  /**
   * Undefined when the grid's rows share the page height, since a ratio of its own would then
   * compete with the row height.
   */
  cellRatio: number | undefined;
  press: (day: Date) => void;
}

/** One day's cell: its number as a button, coloured by what the day is (today, selected, out of range). */
export function CalendarDay<T extends EventInterface>({ props: p, day, flags, cellRatio, press }: CalendarDayProps<T>) {
  // An undefined ring means no border at all, unlike a transparent one, which still takes up its
  // pixel.
  const { fill, ring } = dayButtonColours(flags, p);
  const text = textStyleCss(dayTextStyle(flags, p));
  return (
    <div className="tn-calendar-cell" style={{ aspectRatio: cellRatio, padding: p.dayPadding }}>
      <button
        type="button"
        className="tn-calendar-day"
        aria-label={format(day, 'yyyy年M月d日')}
        aria-pressed={flags.selected}
        aria-disabled={!flags.selectable}
        data-day={format(day, 'yyyy-MM-dd')}
        data-today={flags.today || undefined}
        onClick={() => press(day)}
        onContextMenu={(e) => {
          // The context menu event serves as the long press. Without a handler the browser's own
          // menu still opens.
          if (!p.onDayLongPressed) return;
          e.preventDefault();
          p.onDayLongPressed(day);
        }}
        style={{
          ...text,
          padding: p.dayPadding,
          background: argbColor(fill),
          border: ring === undefined ? 'none' : `1px solid ${argbColor(ring)}`,
          justifyContent: ALIGN[p.dayMainAxisAlignment],
          alignItems: ALIGN[p.dayCrossAxisAlignment],
        }}
      >
        {day.getDate()}
      </button>
    </div>
  );
}
