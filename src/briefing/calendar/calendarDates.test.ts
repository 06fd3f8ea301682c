/*
 * Runs the calendar's date functions under two time zones, one pass of the suite for each. A hook
 * switches the process's zone before the tests, so dates built inside them take their local fields
 * from it. Month cells and week lists are checked for length, order and hour of day, then come the
 * range bounds and the page lookups. Days are mostly compared by local date, since week values sit
 * at 12:00 UTC and cells at local midnight.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, getISOWeeksInYear, subDays } from 'date-fns';
import { isSelectable, localDayOf, monthCells, monthIndexOf, monthList, weekCells, weekIndexOf, weekList, weekOf } from './calendarDates';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

// One zone without daylight saving and one whose clocks move in March and October.
describe.each(['Asia/Shanghai', 'Europe/Berlin'])('calendar dates in %s', (zone) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it('runs in the zone it names', () => {
    // `getTimezoneOffset` is UTC minus local time in minutes. Berlin moves its clocks on 29 March
    // 2026, so it goes from -60 to -120, a shift of -60; Shanghai stays at -480.
    const shift = new Date(2026, 2, 30).getTimezoneOffset() - new Date(2026, 2, 28).getTimezoneOffset();
    expect(shift).toBe(zone === 'Europe/Berlin' ? -60 : 0);
  });

  it.each([
    // month page, cells, leading cells, first cell, last cell (Sunday first)
    [new Date(2026, 11, 1), 35, 2, '2026-11-29', '2027-1-2'],
    [new Date(2025, 10, 1), 42, 6, '2025-10-26', '2025-12-6'],
    [new Date(2026, 1, 1), 28, 0, '2026-2-1', '2026-2-28'],
  ])('a month page of %s has its cells', (month, count, lead, first, last) => {
    // 1 December 2026 is a Tuesday: 2 leading cells plus 31 days make 33, rounded up to 35.
    const cells = monthCells(month, 0);
    expect(cells).toHaveLength(count);
    expect(cells.filter((c) => c.kind === 'prev')).toHaveLength(lead);
    expect([ymd(cells[0]!.day), ymd(cells.at(-1)!.day)]).toEqual([first, last]);
    expect(cells.every((c) => c.day.getHours() === 0 && c.day.getMinutes() === 0)).toBe(true);
    expect(monthCells(month, 0, true)).toHaveLength(42);
  });

  it('gives December 2026 two leading November and two trailing January cells', () => {
    const kinds = monthCells(new Date(2026, 11, 1), 0).map((c) => c.kind);
    expect(kinds.filter((k) => k === 'prev')).toHaveLength(2);
    expect(kinds.filter((k) => k === 'next')).toHaveLength(2);
  });

  it('steps through the clock change by calendar days: each cell its own day at midnight', () => {
    for (const month of [new Date(2026, 2, 1), new Date(2026, 9, 1)]) {
      const cells = monthCells(month, 1, true);
      // Steps of 24 hours would fail here: from midnight on 25 October in Berlin they land at
      // 23:00 the same day.
      cells.forEach((c, i) => {
        expect(c.day.getHours()).toBe(0);
        if (i > 0) expect(ymd(addDays(cells[i - 1]!.day, 1))).toBe(ymd(c.day));
      });
    }
  });

  it('lists the 53 weeks of a 360-day range without gaps, also over the turn of a year of 53 ISO weeks', () => {
    expect(getISOWeeksInYear(new Date(2026, 5, 1))).toBe(53);
    for (const now of [new Date(2026, 11, 31, 10, 30), new Date(2027, 0, 3, 0, 30), new Date(2026, 9, 25, 12)]) {
      // A week is added while 7·a is below 360 + 8 days, so a runs from 0 to 52.
      const weeks = weekList(subDays(now, 360), now);
      expect(weeks).toHaveLength(53);
      weeks.forEach((w, i) => {
        expect(w.map((d) => d.getUTCDay())).toEqual([0, 1, 2, 3, 4, 5, 6]);
        expect(w.every((d) => d.getUTCHours() === 12)).toBe(true);
        if (i > 0) expect(w[0]!.getTime() - weeks[i - 1]![0]!.getTime()).toBe(7 * 86_400_000);
      });
      // The last page holds today; a day's week is found by its calendar day.
      expect(weekIndexOf(now, weeks)).toBe(weeks.findIndex((w) => w.some((d) => ymd(localDayOf(d)) === ymd(now))));
    }
  });

  it('takes the bounds as instants: the lower bound excludes its own day, the upper includes it', () => {
    const now = new Date(2026, 11, 26, 10, 15);
    // `min` falls on 31 December 2025 at 10:15, so that day's midnight lies before it, while
    // today's midnight lies before `now`.
    const min = subDays(now, 360);
    const today = new Date(2026, 11, 26);
    expect(isSelectable(subDays(today, 360), min, now)).toBe(false);
    expect(isSelectable(subDays(today, 359), min, now)).toBe(true);
    expect(isSelectable(today, min, now)).toBe(true);
    expect(isSelectable(addDays(today, 1), min, now)).toBe(false);
  });

  it('shows 1 to 3 January in a week whose Sunday is 28 December as days of an earlier month', () => {
    const week = weekOf(new Date(2025, 11, 30, 23, 59));
    // The reference is Sunday 28 December, month number 11; January's 0 is lower, hence 'prev'.
    const cells = weekCells(week, week[0]!);
    expect(cells.map((c) => ymd(c.day))).toEqual([
      '2025-12-28',
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
      '2026-1-1',
      '2026-1-2',
      '2026-1-3',
    ]);
    expect(cells.map((c) => c.kind)).toEqual(['this', 'this', 'this', 'this', 'prev', 'prev', 'prev']);
    expect(cells.every((c) => c.day.getHours() === 0)).toBe(true);
  });

  it('lists the months of the range and finds a date month, clamping to the ends', () => {
    const months = monthList(new Date(2025, 11, 31, 22), new Date(2026, 11, 26, 9));
    expect(months.map(ymd)).toEqual(Array.from({ length: 13 }, (_, i) => ymd(new Date(2025, 11 + i, 1))));
    // Berlin's clocks skip 02:30 on this day; the date still falls in March, index 3 counted from
    // December 2025.
    expect(monthIndexOf(new Date(2026, 2, 29, 2, 30), months)).toBe(3);
    expect(monthIndexOf(new Date(2020, 0, 1), months)).toBe(0);
    expect(monthIndexOf(new Date(2030, 0, 1), months)).toBe(12);
  });
});
