import type { ReactNode } from 'react';
import { WeekdayFormat } from './weekdayFormat';

/** A day number's or label's text: colours as ARGB values, sizes in CSS pixels. */
export interface TextStyle {
  color?: number;
  fontSize?: number;
  fontWeight?: number;
}

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The events a day may carry; the calendar draws none and hands an empty list. */
export type EventInterface = object;

export type Axis = 'horizontal' | 'vertical';
export type Alignment = 'start' | 'center' | 'end';
/** How a page view or a grid scrolls: 'never' for one that doesn't scroll by itself. */
export type ScrollPhysics = 'default' | 'never';

/** The calendar's settings. Every one but the two bounds has the default of `calendarDefaults`. */
export interface CalendarCarouselProps<T extends EventInterface = EventInterface> {
  // Dates, range and events.
  selectedDateTime?: Date;
  targetDateTime?: Date;
  /** The first selectable date (its instant); the first page holds it. */
  minSelectedDate: Date;
  /** The last selectable date (its instant); the last page holds it. */
  maxSelectedDate: Date;
  markedDatesMap?: ReadonlyMap<string, readonly T[]>;
  locale?: string;
  firstDayOfWeek?: number;

  // Callbacks and builders.
  onDayPressed?: (day: Date, events: T[]) => void;
  onDayLongPressed?: (day: Date) => void;
  onCalendarChanged?: (date: Date) => void;
  onHeaderTitlePressed?: () => void;
  customDayBuilder?: (day: Date) => ReactNode | undefined;
  customWeekDayBuilder?: (weekday: number, name: string) => ReactNode;
  markedDateIconBuilder?: (event: T) => ReactNode;

  // Format, size and paging.
  weekFormat?: boolean;
  staticSixWeekFormat?: boolean;
  showOnlyCurrentMonthDate?: boolean;
  height?: number;
  width?: number;
  childAspectRatio?: number;
  dayPadding?: number;
  viewportFraction?: number;
  scrollDirection?: Axis;
  isScrollable?: boolean;
  pageSnapping?: boolean;
  pageScrollPhysics?: ScrollPhysics;
  customGridViewPhysics?: ScrollPhysics;
  dayCrossAxisAlignment?: Alignment;
  dayMainAxisAlignment?: Alignment;
  showIconBehindDayText?: boolean;

  // Header.
  showHeader?: boolean;
  showHeaderButton?: boolean;
  headerMargin?: Insets;
  headerText?: string;
  headerTextStyle?: TextStyle;
  headerTitleTouchable?: boolean;
  iconColor?: number;
  leftButtonIcon?: ReactNode;
  rightButtonIcon?: ReactNode;

  // Weekday row.
  showWeekDays?: boolean;
  weekDayFormat?: WeekdayFormat;
  weekdayTextStyle?: TextStyle;
  weekDayMargin?: Insets;
  weekDayPadding?: Insets;
  weekDayBackgroundColor?: number;

  // Day cell colours.
  dayButtonColor?: number;
  daysHaveCircularBorder?: boolean;
  prevMonthDayBorderColor?: number;
  thisMonthDayBorderColor?: number;
  nextMonthDayBorderColor?: number;
  todayBorderColor?: number;
  todayButtonColor?: number;
  selectedDayBorderColor?: number;
  selectedDayButtonColor?: number;

  // Day text styles.
  daysTextStyle?: TextStyle;
  weekendTextStyle?: TextStyle;
  prevDaysTextStyle?: TextStyle;
  nextDaysTextStyle?: TextStyle;
  todayTextStyle?: TextStyle;
  selectedDayTextStyle?: TextStyle;
  inactiveDaysTextStyle?: TextStyle;
  inactiveWeekendTextStyle?: TextStyle;

  // Marked days.
  markedDateWidget?: ReactNode;
  markedDateShowIcon?: boolean;
  markedDateIconMaxShown?: number;
  markedDateIconMargin?: number;
  markedDateIconOffset?: number;
  markedDateIconBorderColor?: number;
  markedDateCustomShapeBorder?: string;
  markedDateCustomTextStyle?: TextStyle;
  markedDateMoreShowTotal?: boolean;
  markedDateMoreCustomDecoration?: string;
  markedDateMoreCustomTextStyle?: TextStyle;
}

type Defaulted = Required<
  Pick<
    CalendarCarouselProps,
    | 'locale'
    | 'weekFormat'
    | 'staticSixWeekFormat'
    | 'showOnlyCurrentMonthDate'
    | 'height'
    | 'width'
    | 'childAspectRatio'
    | 'dayPadding'
    | 'viewportFraction'
    | 'scrollDirection'
    | 'isScrollable'
    | 'pageSnapping'
    | 'pageScrollPhysics'
    | 'dayCrossAxisAlignment'
    | 'dayMainAxisAlignment'
    | 'showIconBehindDayText'
    | 'showHeader'
    | 'showHeaderButton'
    | 'headerMargin'
    | 'headerTitleTouchable'
    | 'iconColor'
    | 'showWeekDays'
    | 'weekDayFormat'
    | 'weekDayMargin'
    | 'weekDayPadding'
    | 'weekDayBackgroundColor'
    | 'dayButtonColor'
    | 'prevMonthDayBorderColor'
    | 'thisMonthDayBorderColor'
    | 'nextMonthDayBorderColor'
    | 'todayBorderColor'
    | 'todayButtonColor'
    | 'selectedDayBorderColor'
    | 'selectedDayButtonColor'
    | 'markedDateShowIcon'
    | 'markedDateIconMaxShown'
    | 'markedDateIconMargin'
    | 'markedDateIconOffset'
  >
>;

const TRANSPARENT = 0x00000000;
const RED = 0xfff44336;
const GREEN = 0xff4caf50;
const BLUE_ACCENT = 0xff448aff;

/** The defaults of every setting that has one; the others are empty unless given. */
const calendarDefaults: Readonly<Defaulted> = Object.freeze({
  locale: 'en',
  weekFormat: false,
  staticSixWeekFormat: false,
  showOnlyCurrentMonthDate: false,
  height: Infinity,
  width: Infinity,
  childAspectRatio: 1.0,
  dayPadding: 2.0,
  viewportFraction: 1.0,
  scrollDirection: 'horizontal',
  isScrollable: true,
  pageSnapping: false,
  pageScrollPhysics: 'default',
  dayCrossAxisAlignment: 'center',
  dayMainAxisAlignment: 'center',
  showIconBehindDayText: false,
  showHeader: true,
  showHeaderButton: true,
  headerMargin: { top: 16, right: 0, bottom: 16, left: 0 },
  headerTitleTouchable: false,
  iconColor: BLUE_ACCENT,
  showWeekDays: true,
  weekDayFormat: WeekdayFormat.short,
  weekDayMargin: { top: 0, right: 0, bottom: 4, left: 0 },
  weekDayPadding: { top: 0, right: 0, bottom: 0, left: 0 },
  weekDayBackgroundColor: TRANSPARENT,
  dayButtonColor: TRANSPARENT,
  prevMonthDayBorderColor: TRANSPARENT,
  thisMonthDayBorderColor: TRANSPARENT,
  nextMonthDayBorderColor: TRANSPARENT,
  todayBorderColor: RED,
  todayButtonColor: RED,
  selectedDayBorderColor: GREEN,
  selectedDayButtonColor: GREEN,
  markedDateShowIcon: false,
  markedDateIconMaxShown: 2,
  markedDateIconMargin: 5.0,
  markedDateIconOffset: 5.0,
});

export type ResolvedCalendarProps<T extends EventInterface = EventInterface> = CalendarCarouselProps<T> & Defaulted;

/** The settings given, each missing one set to its default. */
export function withCalendarDefaults<T extends EventInterface>(props: CalendarCarouselProps<T>): ResolvedCalendarProps<T> {
  const out: Record<string, unknown> = { ...calendarDefaults };
  for (const [k, v] of Object.entries(props)) if (v !== undefined) out[k] = v;
  return out as unknown as ResolvedCalendarProps<T>;
}
