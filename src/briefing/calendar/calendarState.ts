import { clampToRange, isSelectable, monthIndexOf, monthList, weekIndexOf, weekList, weekOf } from './calendarDates';

/** What the calendar takes once, at set-up, and keeps for its life. */
export interface CalendarModel {
  weekFormat: boolean;
  min: Date;
  max: Date;
  months: Date[];
  weeks: Date[][];
  /** 0 Sunday … 6 Saturday. */
  firstWeekday: number;
}

export interface CalendarState {
  selected: Date;
  /** The reference date of the current page; for week pages a 12:00 UTC value. */
  target: Date;
  targetIsUtc: boolean;
  page: number;
}

export type CalendarAction =
  { type: 'press'; day: Date } | { type: 'page'; page: number } | { type: 'configure'; targetDateTime?: Date; selectedDateTime?: Date };

export interface CalendarStep {
  state: CalendarState;
  /** The calendar moved to a page: `onCalendarChanged` follows once it is drawn. */
  moved: boolean;
}

export function calendarModel(weekFormat: boolean, min: Date, max: Date, firstWeekday: number): CalendarModel {
  return { weekFormat, min, max, months: weekFormat ? [] : monthList(min, max), weeks: weekFormat ? weekList(min, max) : [], firstWeekday };
}

export function pageCount(m: CalendarModel): number {
  return m.weekFormat ? m.weeks.length : m.months.length;
}

export function initialCalendarState(
  m: CalendarModel,
  given: { selectedDateTime?: Date; targetDateTime?: Date },
  now: Date,
): CalendarState {
  const selected = given.selectedDateTime ?? now;
  if (m.weekFormat) {
    const wanted = given.targetDateTime ? clampToRange(given.targetDateTime, m.min, m.max) : selected;
    return { selected, target: weekOf(wanted)[0] as Date, targetIsUtc: true, page: weekIndexOf(wanted, m.weeks) };
  }
  // Month pages open on the selected date's month, whatever the target.
  return { selected, target: selected, targetIsUtc: false, page: monthIndexOf(selected, m.months) };
}

/** The date `onCalendarChanged` gets for a page: its month's 1st, or its week's day in the first column. */
export function changedDate(m: CalendarModel, page: number): Date | undefined {
  return m.weekFormat ? m.weeks[page]?.[m.firstWeekday] : m.months[page];
}

function same(a: CalendarState, b: CalendarState): boolean {
  return (
    a.page === b.page &&
    a.targetIsUtc === b.targetIsUtc &&
    a.target.getTime() === b.target.getTime() &&
    a.selected.getTime() === b.selected.getTime()
  );
}

function toPage(m: CalendarModel, s: CalendarState, p: number): CalendarStep {
  const page = Math.min(Math.max(p, 0), Math.max(pageCount(m) - 1, 0));
  const target = (m.weekFormat ? m.weeks[page]?.[0] : m.months[page]) ?? s.target;
  const next: CalendarState = { ...s, page, target, targetIsUtc: m.weekFormat };
  return { state: same(next, s) ? s : next, moved: true };
}

/** One step of the calendar: a day press, a move to a page, or a new configuration from its owner. */
export function calendarStep(m: CalendarModel, s: CalendarState, a: CalendarAction): CalendarStep {
  switch (a.type) {
    case 'press': {
      if (!isSelectable(a.day, m.min, m.max)) return { state: s, moved: false };
      return { state: s.selected.getTime() === a.day.getTime() ? s : { ...s, selected: a.day }, moved: false };
    }
    case 'page':
      return toPage(m, s, a.page);
    case 'configure': {
      const t = a.targetDateTime;
      // A local target never equals a week page's UTC reference, so a week calendar always follows.
      if (!t || (!s.targetIsUtc && t.getTime() === s.target.getTime())) return { state: s, moved: false };
      const wanted = clampToRange(t, m.min, m.max);
      const p = m.weekFormat ? weekIndexOf(wanted, m.weeks) : monthIndexOf(wanted, m.months);
      return toPage(m, a.selectedDateTime ? { ...s, selected: a.selectedDateTime } : s, p);
    }
  }
}
