// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalendarCarousel } from './CalendarCarousel';

/**
 * Month 11 is December, so this is Saturday 26 December 2026. The 10:15 matters: bounds derived
 * from it carry that time, while day cells stand at midnight.
 */
const NOW = new Date(2026, 11, 26, 10, 15);
/**
 * The neighbouring pages are mounted too and can hold the same date, so the lookup keeps to the
 * page that isn't hidden.
 */
const day = (ymd: string) => document.querySelector<HTMLButtonElement>(`.tn-calendar-page[aria-hidden="false"] [data-day="${ymd}"]`);
const title = () => document.querySelector('.tn-calendar-title')?.textContent;

describe('the calendar component', () => {
  beforeEach(() => {
    // Only the date is faked; real timers keep running for the rendering code.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('pages months with its header buttons within the bounds, telling each move once', () => {
    const changed = vi.fn();
    // Sixty days before 26 December is 27 October, which gives three pages: October, November and
    // December.
    render(
      <CalendarCarousel minSelectedDate={subDays(NOW, 60)} maxSelectedDate={NOW} selectedDateTime={NOW} onCalendarChanged={changed} />,
    );
    expect(title()).toBe('Dec 2026');
    expect(changed).not.toHaveBeenCalled();
    const [prev, next] = document.querySelectorAll<HTMLButtonElement>('.tn-calendar-header-button');
    // December is the last page, so this click must change nothing and report nothing.
    fireEvent.click(next!);
    expect(title()).toBe('Dec 2026');
    fireEvent.click(prev!);
    expect(title()).toBe('Nov 2026');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls[0]![0]).toEqual(new Date(2026, 10, 1));
    // Two clicks but one move: the first reaches October, the second stops at the first page, so
    // the call count goes from 1 to 2.
    fireEvent.click(prev!);
    fireEvent.click(prev!);
    expect(title()).toBe('Oct 2026');
    expect(changed).toHaveBeenCalledTimes(2);
    // The weekday row, Sunday first for "en".
    expect([...document.querySelectorAll('.tn-calendar-weekday')].map((w) => w.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
  });

  it('takes presses inside its range only and rings today in the selected colour when selected', () => {
    const pressed = vi.fn();
    render(
      <CalendarCarousel
        minSelectedDate={subDays(NOW, 3)}
        maxSelectedDate={NOW}
        selectedDateTime={NOW}
        weekFormat
        showHeader={false}
        onDayPressed={pressed}
      />,
    );
    // The 26th is both today and selected here, and the selected green wins over today's red.
    expect(day('2026-12-26')!.style.border).toBe('1px solid rgb(76, 175, 80)');
    // The lower bound's own day is out: its midnight lies before the bound.
    fireEvent.click(day('2026-12-23')!);
    expect(pressed).not.toHaveBeenCalled();
    // Midnight of the 24th lies after the lower bound, 23 December 10:15, so this press counts.
    fireEvent.click(day('2026-12-24')!);
    expect(pressed).toHaveBeenCalledWith(new Date(2026, 11, 24), []);
    // No new `selectedDateTime` was passed: a week page marks the selection the calendar itself
    // keeps.
    expect(day('2026-12-24')!.getAttribute('aria-pressed')).toBe('true');
    // With the selection gone to the 24th, today falls back to its own red ring.
    expect(day('2026-12-26')!.style.border).toBe('1px solid rgb(244, 67, 54)');
  });

  it('follows a new target to its week, clamped into the range, and keeps its bounds', () => {
    const min = subDays(NOW, 360);
    // Selected and target dates move together, so one rerender both marks the day and turns to its
    // page.
    const strip = (shown: Date, bounds = { min, max: NOW }) => (
      <CalendarCarousel
        weekFormat
        minSelectedDate={bounds.min}
        maxSelectedDate={bounds.max}
        selectedDateTime={shown}
        targetDateTime={shown}
      />
    );
    const { rerender } = render(strip(NOW));
    // The week of Saturday the 26th starts on Sunday the 20th, so finding that day shows the right
    // week is open.
    expect(day('2026-12-20')).not.toBeNull();
    act(() => rerender(strip(new Date(2026, 6, 1))));
    expect(day('2026-07-01')!.getAttribute('aria-pressed')).toBe('true');
    // The rerender also narrows the bounds to a single instant. Had they been adopted, the page
    // would be that of 26 December 2026.
    act(() => rerender(strip(new Date(2019, 0, 1), { min: NOW, max: NOW })));
    // The bounds of set-up hold: the earliest week, 360 days back.
    expect(day('2025-12-31')).not.toBeNull();
  });
});
