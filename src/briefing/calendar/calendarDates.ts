import { addDays, addMonths, differenceInCalendarMonths, getDaysInMonth, startOfMonth } from 'date-fns';

// The calendar's date arithmetic. Days are local calendar days (date-fns), never steps of 24
// hours, so a daylight-saving change moves no day; weeks are kept as 12:00 UTC values.

const DAY_MS = 86_400_000;

/** Whole days from `b` to `a`, truncated toward zero: anything under 24 hours either way is 0. */
function wholeDays(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / DAY_MS);
}

/** The date brought into the range: a date a whole day or more outside it becomes the nearer bound. */
export function clampToRange(date: Date, min: Date, max: Date): Date {
  if (wholeDays(date, min) < 0) return min;
  if (wholeDays(date, max) > 0) return max;
  return date;
}

/** A day press is taken from the first bound's instant to the last's. */
export function isSelectable(day: Date, min: Date, max: Date): boolean {
  return !(day.getTime() < min.getTime()) && !(day.getTime() > max.getTime());
}

/** The Sunday-to-Saturday week that holds the date's local calendar day, each day at 12:00 UTC. */
export function weekOf(date: Date): Date[] {
  const sunday = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate() - date.getDay(), 12);
  return Array.from({ length: 7 }, (_, i) => new Date(sunday + i * DAY_MS));
}

/** Local midnight of the calendar day a 12:00 UTC week value stands for. */
export function localDayOf(utcNoon: Date): Date {
  return new Date(utcNoon.getUTCFullYear(), utcNoon.getUTCMonth(), utcNoon.getUTCDate());
}

/** The 1st of every month from the month of `min` to that of `max`, at local midnight. */
export function monthList(min: Date, max: Date): Date[] {
  const count = differenceInCalendarMonths(max, min) + 1;
  const first = startOfMonth(min);
  return Array.from({ length: Math.max(count, 0) }, (_, i) => addMonths(first, i));
}

/** The weeks of `min` plus 7·a days, while that day is before `max` plus 8 days. */
export function weekList(min: Date, max: Date): Date[][] {
  const end = addDays(max, 8).getTime();
  const weeks: Date[][] = [];
  for (let a = 0; addDays(min, 7 * a).getTime() < end; a++) weeks.push(weekOf(addDays(min, 7 * a)));
  return weeks;
}

function clampIndex(i: number, length: number): number {
  return Math.min(Math.max(i, 0), Math.max(length - 1, 0));
}

/** The month page that holds the date; a date outside the list gives the nearer end page. */
export function monthIndexOf(date: Date, months: readonly Date[]): number {
  const first = months[0];
  return first ? clampIndex(differenceInCalendarMonths(date, first), months.length) : 0;
}

/** The week page that holds the date; a date outside the list gives the nearer end page. */
export function weekIndexOf(date: Date, weeks: readonly Date[][]): number {
  const first = weeks[0]?.[0];
  if (!first) return 0;
  const sunday = weekOf(date)[0] as Date;
  return clampIndex(Math.round((sunday.getTime() - first.getTime()) / (7 * DAY_MS)), weeks.length);
}

export type CellKind = 'prev' | 'this' | 'next';

export interface DayCell {
  kind: CellKind;
  /** The cell's day at local midnight. */
  day: Date;
}

/**
 * The cells of a month page with `firstWeekday` (0 Sunday … 6 Saturday) in the first column: the
 * leading days of the month before, the month, and the trailing days up to a whole week (42 cells
 * with `staticSixWeeks`).
 */
export function monthCells(month: Date, firstWeekday: number, staticSixWeeks = false): DayCell[] {
  const first = startOfMonth(month);
  const start = (first.getDay() - firstWeekday + 7) % 7;
  const days = getDaysInMonth(first);
  const count = staticSixWeeks ? 42 : Math.ceil((start + days) / 7) * 7;
  return Array.from({ length: count }, (_, i) => ({
    kind: i < start ? 'prev' : i >= start + days ? 'next' : 'this',
    day: addDays(first, i - start),
  }));
}

/**
 * The cells of a week page: its seven days, each marked by its month number against that of the
 * page's reference date (month numbers only: in a week of 28 December, January counts as earlier).
 */
export function weekCells(week: readonly Date[], target: Date): DayCell[] {
  const targetMonth = target.getUTCMonth();
  return week.map((d) => ({
    kind: d.getUTCMonth() < targetMonth ? 'prev' : d.getUTCMonth() > targetMonth ? 'next' : 'this',
    day: localDayOf(d),
  }));
}
