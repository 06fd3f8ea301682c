import type { CellKind } from './calendarDates';
import type { ResolvedCalendarProps, TextStyle } from './calendarCarouselProps';

/** What a day cell is: which part of the page, in range or not, today, selected, in a weekend column. */
export interface DayFlags {
  kind: CellKind;
  selectable: boolean;
  today: boolean;
  selected: boolean;
  weekend: boolean;
}

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const GREY = 0xff9e9e9e;
const BLUE = 0xff2196f3;
const PINK_ACCENT = 0xffff4081;
const INACTIVE = 0x61000000;
const SIZE = 14;

type Styles = Pick<
  ResolvedCalendarProps,
  | 'daysTextStyle'
  | 'prevDaysTextStyle'
  | 'nextDaysTextStyle'
  | 'todayTextStyle'
  | 'selectedDayTextStyle'
  | 'weekendTextStyle'
  | 'inactiveDaysTextStyle'
  | 'inactiveWeekendTextStyle'
>;

const plain = (color: number): TextStyle => ({ color, fontSize: SIZE });

/** The cell's configured style and the default that stands in when none is configured. */
function stylePair(f: DayFlags, s: Styles): [TextStyle | undefined, TextStyle] {
  if (f.kind === 'prev') return [s.prevDaysTextStyle, plain(GREY)];
  if (f.kind === 'next') return [s.nextDaysTextStyle, plain(GREY)];
  if (f.selected) return [s.selectedDayTextStyle, plain(WHITE)];
  if (f.today) return [s.todayTextStyle, plain(BLUE)];
  return [s.daysTextStyle, plain(BLACK)];
}

function baseStyle(f: DayFlags, s: Styles): TextStyle {
  if (!f.selectable) return plain(INACTIVE);
  if (f.weekend && !f.selected && !f.today) return plain(f.kind === 'this' ? PINK_ACCENT : GREY);
  if (f.today) return plain(BLUE);
  const [configured, fallback] = stylePair(f, s);
  return configured ?? fallback;
}

function explicitStyle(f: DayFlags, s: Styles): TextStyle | undefined {
  if (f.selected) return s.selectedDayTextStyle;
  if (f.weekend && f.kind === 'this' && !f.today) return f.selectable ? s.weekendTextStyle : s.inactiveWeekendTextStyle;
  if (!f.selectable) return s.inactiveDaysTextStyle;
  if (f.kind === 'prev') return s.prevDaysTextStyle;
  if (f.kind === 'next') return s.nextDaysTextStyle;
  if (f.today) return s.todayTextStyle;
  return s.daysTextStyle;
}

/** The day number's style: the explicit style laid over the base style, what it sets winning. */
export function dayTextStyle(f: DayFlags, s: Styles): TextStyle {
  const base = baseStyle(f, s);
  const explicit = explicitStyle(f, s);
  // A configured style without a size is drawn at the default size.
  const out: TextStyle = { fontSize: SIZE, ...base };
  if (!explicit) return out;
  for (const [k, v] of Object.entries(explicit) as [keyof TextStyle, number | undefined][]) if (v !== undefined) out[k] = v;
  return out;
}

type Colours = Pick<
  ResolvedCalendarProps,
  'selectedDayButtonColor' | 'todayButtonColor' | 'dayButtonColor' | 'selectedDayBorderColor' | 'todayBorderColor'
>;

/** The day button's fill and, for today only, its ring. */
export function dayButtonColours(f: DayFlags, c: Colours): { fill: number; ring?: number } {
  const fill = f.selected ? c.selectedDayButtonColor : f.today ? c.todayButtonColor : c.dayButtonColor;
  if (!f.today) return { fill };
  return { fill, ring: f.selected ? c.selectedDayBorderColor : c.todayBorderColor };
}
