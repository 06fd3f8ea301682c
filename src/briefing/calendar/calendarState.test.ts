/*
 * Checks the calendar's state steps, day cell styles and locale data through plain function calls,
 * without drawing anything. `NOW` and `MIN` span 360 days, and the model factories build month or
 * week pages from them. The step tests derive a starting state from such a model, apply actions
 * through `calendarStep` and read the page, the selected day and `moved`. The style tests feed day
 * flags and resolved props to the style functions and compare ARGB numbers.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { subDays } from 'date-fns';
import { calendarModel, calendarStep, changedDate, initialCalendarState, type CalendarModel, type CalendarState } from './calendarState';
import { dayButtonColours, dayTextStyle, type DayFlags } from './dayStyles';
import { withCalendarDefaults } from './calendarCarouselProps';
import { weekdayName, firstWeekdayOf, weekendDaysOf, monthTitle } from './calendarLocale';
import { WeekdayFormat } from './weekdayFormat';

// The dates below are made in this zone; the zone goes back after the file.
const savedZone = process.env.TZ;
// Set at module level rather than in a hook, because `NOW` and `MIN` are computed as the file
// loads, before hooks run.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedZone;
});

const NOW = new Date(2026, 11, 26, 10, 15);
/**
 * 31 December 2025 at 10:15, a Wednesday: month page 0 is December 2025, and the first week starts
 * on Sunday 28 December.
 */
const MIN = subDays(NOW, 360);
const month = (): CalendarModel => calendarModel(false, MIN, NOW, 0);
const week = (): CalendarModel => calendarModel(true, MIN, NOW, 0);
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the calendar state', () => {
  it('sets up on the selected month, or on the clamped target week', () => {
    const m = month();
    expect(m.months).toHaveLength(13);
    // Target and selected date in different months: the selected date's month shows.
    const s = initialCalendarState(m, { selectedDateTime: new Date(2026, 5, 3), targetDateTime: new Date(2026, 8, 1) }, NOW);
    expect(s.page).toBe(6);
    const before = initialCalendarState(m, { selectedDateTime: new Date(2020, 1, 1) }, NOW);
    expect(before.page).toBe(0);
    const w = week();
    // The target in 2030 is clamped to `NOW`, so the page is the week of 26 December 2026, which
    // starts on 20 December, 51 weeks after the first.
    const ws = initialCalendarState(w, { selectedDateTime: NOW, targetDateTime: new Date(2030, 0, 1) }, NOW);
    expect(ws.page).toBe(w.weeks.findIndex((days) => days.some((d) => d.getUTCDate() === 26 && d.getUTCMonth() === 11)));
    expect(ws.targetIsUtc).toBe(true);
  });

  // Each case: the model, the state before, the configuration, then whether it moved and to which page.
  const configure: [string, () => CalendarModel, (m: CalendarModel) => CalendarState, Date | undefined, boolean, number | null][] = [
    ['no target', month, (m) => initialCalendarState(m, { selectedDateTime: NOW }, NOW), undefined, false, null],
    [
      'a month target equal to the selected date before any move',
      month,
      (m) => initialCalendarState(m, { selectedDateTime: NOW }, NOW),
      new Date(NOW),
      false,
      null,
    ],
    [
      'a month target equal to the 1st of the shown month after a move',
      month,
      (m) => calendarStep(m, initialCalendarState(m, { selectedDateTime: NOW }, NOW), { type: 'page', page: 4 }).state,
      new Date(2026, 3, 1),
      false,
      null,
    ],
    ['a month target in the first month', month, (m) => initialCalendarState(m, { selectedDateTime: NOW }, NOW), MIN, true, 0],
    [
      'a month target before the range',
      month,
      (m) => initialCalendarState(m, { selectedDateTime: NOW }, NOW),
      new Date(2019, 0, 1),
      true,
      0,
    ],
    // The 53rd week lies wholly after the range; today's is the 52nd.
    [
      'a week target equal to the shown day',
      week,
      (m) => initialCalendarState(m, { selectedDateTime: NOW, targetDateTime: NOW }, NOW),
      NOW,
      true,
      51,
    ],
    [
      'a week target in the first week',
      week,
      (m) => initialCalendarState(m, { selectedDateTime: NOW, targetDateTime: NOW }, NOW),
      MIN,
      true,
      0,
    ],
    [
      'a week target after the range',
      week,
      (m) => initialCalendarState(m, { selectedDateTime: NOW, targetDateTime: NOW }, NOW),
      new Date(2027, 5, 1),
      true,
      51,
    ],
  ];
  // A month target counts as unchanged when its time equals the state's reference date: the
  // selected date at first, the page's 1st after a move (page 4 gives 1 April 2026). Week states
  // skip that comparison because `targetIsUtc` is true, so a target equal to `NOW` still reports a
  // move, though the page stays at 51.
  it.each(configure)('on a new configuration with %s', (_name, model, before, target, moves, page) => {
    const m = model();
    const s = before(m);
    const step = calendarStep(m, s, { type: 'configure', targetDateTime: target });
    expect(step.moved).toBe(moves);
    // Identity, not equality: an ignored configuration hands back the same object, so a React
    // state setter given it sees no change.
    if (!moves) expect(step.state).toBe(s);
    else expect(step.state.page).toBe(page);
  });

  it('takes a press inside the range only, and reports a page by its first day', () => {
    const m = month();
    const s = initialCalendarState(m, { selectedDateTime: NOW }, NOW);
    const today = new Date(2026, 11, 26);
    // The bounds carry the time 10:15 while a pressed day is at midnight: 31 December 2025 falls
    // before `MIN`, and 1 January 2026 is the first day taken.
    expect(calendarStep(m, s, { type: 'press', day: subDays(today, 360) }).state).toBe(s);
    expect(calendarStep(m, s, { type: 'press', day: new Date(2026, 11, 27) }).state).toBe(s);
    expect(ymd(calendarStep(m, s, { type: 'press', day: subDays(today, 359) }).state.selected)).toBe('2026-1-1');
    expect(calendarStep(m, s, { type: 'press', day: today }).moved).toBe(false);
    expect(ymd(changedDate(m, 12)!)).toBe('2026-12-1');
    // Week values are 12:00 UTC, hence the UTC weekday; with first weekday 0 the first column is
    // Sunday.
    expect(changedDate(week(), 0)!.getUTCDay()).toBe(0);
  });
});

const flags = (f: Partial<DayFlags>): DayFlags => ({ kind: 'this', selectable: true, today: false, selected: false, weekend: false, ...f });

describe('day cell styles', () => {
  const defaults = withCalendarDefaults({ minSelectedDate: MIN, maxSelectedDate: NOW });
  // Colours only, without a size: the expected 14 then shows that the default size fills in. The
  // weekend and earlier-month colours equal the ordinary one, so they must win over the pink and
  // grey defaults.
  const strip = withCalendarDefaults({
    minSelectedDate: MIN,
    maxSelectedDate: NOW,
    daysTextStyle: { color: 0xff000000 },
    weekendTextStyle: { color: 0xff000000 },
    prevDaysTextStyle: { color: 0xff000000 },
    inactiveDaysTextStyle: { color: 0x61000000 },
    todayTextStyle: { color: 0xff2196f3 },
    selectedDayTextStyle: { color: 0xffffffff },
  });
  it.each([
    ['an ordinary day', defaults, flags({}), 0xff000000],
    ['a weekend day of the month', defaults, flags({ weekend: true }), 0xffff4081],
    ['a weekend day of the next month', defaults, flags({ weekend: true, kind: 'next' }), 0xff9e9e9e],
    ['a day out of range', defaults, flags({ selectable: false, weekend: true }), 0x61000000],
    ['today', defaults, flags({ today: true }), 0xff2196f3],
    ['the selected day', defaults, flags({ selected: true }), 0xffffffff],
    ['a weekend day in the strip', strip, flags({ weekend: true }), 0xff000000],
    ['an earlier month day in the strip', strip, flags({ kind: 'prev' }), 0xff000000],
    ['a day out of range in the strip', strip, flags({ selectable: false }), 0x61000000],
  ])('draws %s in its colour at size 14', (_name, props, f, color) => {
    expect(dayTextStyle(f, props)).toEqual({ color, fontSize: 14 });
  });

  // `selected` is tested before `today` for both colours, and a day that isn't today gets no ring
  // even when selected.
  it('rings today only, in the selected ring colour when today is selected', () => {
    expect(dayButtonColours(flags({ today: true }), defaults)).toEqual({ fill: 0xfff44336, ring: 0xfff44336 });
    expect(dayButtonColours(flags({ today: true, selected: true }), defaults)).toEqual({ fill: 0xff4caf50, ring: 0xff4caf50 });
    expect(dayButtonColours(flags({ selected: true }), defaults)).toEqual({ fill: 0xff4caf50 });
  });
});

describe('the locale data', () => {
  it.each([
    ['en', 0, WeekdayFormat.short, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['en', 1, WeekdayFormat.short, ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['en', 0, WeekdayFormat.narrow, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['en', 0, undefined, ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['zh-CN', 1, WeekdayFormat.short, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
  ])('names the weekdays of %s from first weekday %i', (locale, first, format, names) => {
    // Column c shows weekday (first + c) % 7, so with first weekday 1 the last column wraps from 7
    // to 0, Sunday.
    expect(Array.from({ length: 7 }, (_, c) => weekdayName((first + c) % 7, format, locale))).toEqual(names);
  });

  it('starts weeks, ends them and titles months by the locale', () => {
    expect([firstWeekdayOf('en'), firstWeekdayOf('zh-CN'), firstWeekdayOf('xx')]).toEqual([0, 1, 0]);
    // Sorted because `weekendDaysOf` gives Saturday first: Intl's 6 and 7 become 6 and 0, the same
    // as its fallback without week data.
    expect(weekendDaysOf('en').sort()).toEqual([0, 6]);
    expect(monthTitle(new Date(2026, 11, 1), 'en')).toBe('Dec 2026');
    expect(monthTitle(new Date(2026, 11, 1), 'zh-CN')).toBe('2026年12月');
  });
});
