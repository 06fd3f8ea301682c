/*
 * Draws a calendar that can be paged by header buttons, by dragging or by picking a date. Defaults
 * are filled in first; the paging hook then supplies the dates, the current state and the two ways
 * to change it, `press` for a day and `toPage` for a page. The drag hook adds a live pixel offset
 * on top of the current page. At most three pages are mounted, the current one and its neighbours,
 * so a drag has something to reveal on either side.
 */
import { format } from 'date-fns';
import { useRef, type CSSProperties } from 'react';
import { CalendarHeader } from './CalendarHeader';
import { withCalendarDefaults, type CalendarCarouselProps, type EventInterface } from './calendarCarouselProps';
import { monthTitle } from './calendarLocale';
import { CalendarPage } from './CalendarPage';
import { pageScale } from './pageScale';
import { useCalendarPaging } from './useCalendarPaging';
import { usePageDrag } from './usePageDrag';
import { WeekdayRow } from './WeekdayRow';
import './calendar.css';

/**
 * The calendar: pages of months or of single weeks between two bounds. The bounds, the page lists
 * and the locale are taken when it is placed; a new configuration moves it to the page of a new
 * target (`calendarStep`).
 */
export function CalendarCarousel<T extends EventInterface = EventInterface>(given: CalendarCarouselProps<T>) {
  const p = withCalendarDefaults(given);
  const { model, weekend, state, currentPage, count, press, toPage } = useCalendarPaging(p);
  const axis = p.scrollDirection === 'horizontal' ? 'x' : 'y';
  const { viewport, dragPx, size, handlers } = usePageDrag({ axis, enabled: p.isScrollable, currentPage, count, toPage });
  // The title button opens this input's native picker; the optional calls do nothing where the
  // browser has no `showPicker`.
  const picker = useRef<HTMLInputElement>(null);

  // A week is titled by its first day: with Sunday first, the week of 29 November to 5 December
  // 2026 reads "Nov 2026".
  const title = monthTitle(model.weekFormat ? localOf(model.weeks[state.page]?.[0]) : (model.months[state.page] ?? new Date()), p.locale);
  const pageSize = size();
  // The fractional page in view: on page 2, a drag of -100px over a 400px page gives 2 + 0.25 =
  // 2.25. A size of 0 would divide by zero, so the drag is then left out.
  const position = state.page - (pageSize > 0 ? dragPx / pageSize : 0);
  // The default width and height are Infinity, which is no CSS length; undefined lets the 100%
  // fallback apply.
  const finite = (n: number) => (Number.isFinite(n) ? n : undefined);

  return (
    <div className="tn-calendar" style={{ width: finite(p.width) ?? '100%', height: finite(p.height) ?? '100%' }}>
      <CalendarHeader
        showHeader={p.showHeader}
        headerTitle={title}
        headerMargin={p.headerMargin}
        showHeaderButtons={p.showHeaderButton}
        headerIconColor={p.iconColor}
        onLeftButtonPressed={() => toPage(state.page - 1)}
        onRightButtonPressed={() => toPage(state.page + 1)}
        isTitleTouchable={p.headerTitleTouchable}
        onHeaderTitlePressed={() => picker.current?.showPicker?.()}
      />
      {p.headerTitleTouchable && (
        <input
          ref={picker}
          type="date"
          className="tn-calendar-picker"
          aria-label="选择日期"
          tabIndex={-1}
          value={format(state.selected, 'yyyy-MM-dd')}
          min={format(model.min, 'yyyy-MM-dd')}
          max={format(model.max, 'yyyy-MM-dd')}
          onChange={(e) => {
            // Building the date from its parts gives local midnight, where parsing the text would
            // give UTC midnight and perhaps another local day. A cleared input yields 0 for the
            // year and is ignored.
            const [y, m, d] = e.target.value.split('-').map(Number);
            if (y && m && d) press(new Date(y, m - 1, d));
          }}
        />
      )}
      <WeekdayRow
        firstWeekday={model.firstWeekday}
        showWeekdays={p.showWeekDays}
        weekdayFormat={p.weekDayFormat}
        weekdayMargin={p.weekDayMargin}
        weekdayPadding={p.weekDayPadding}
        weekdayBackgroundColor={p.weekDayBackgroundColor}
        weekdayTextStyle={p.weekdayTextStyle}
        locale={p.locale}
      />
      <div
        ref={viewport}
        className="tn-calendar-pages"
        style={{ touchAction: p.isScrollable ? (axis === 'x' ? 'pan-y' : 'pan-x') : undefined }}
        {...handlers}
      >
        {[state.page - 1, state.page, state.page + 1]
          .filter((i) => i >= 0 && i < count)
          .map((i) => {
            // At the default fraction of 1 the next page sits at 100% and the previous at -100%,
            // both shifted by the drag in pixels.
            const offset = `calc(${(i - state.page) * 100 * p.viewportFraction}% + ${dragPx}px)`;
            // `left` centres the page: a fraction of 0.8 gives a width of 80% with 10% on each
            // side.
            const style: CSSProperties = {
              width: `${p.viewportFraction * 100}%`,
              left: `${((1 - p.viewportFraction) / 2) * 100}%`,
              transform: `${axis === 'x' ? 'translateX' : 'translateY'}(${offset}) scale(${pageScale(position, i)})`,
            };
            // Keyed by page number, so a page still in view after a move keeps its elements.
            return (
              <div key={i} className="tn-calendar-page" style={style} aria-hidden={i !== state.page}>
                <CalendarPage props={p} model={model} state={state} index={i} weekend={weekend} press={press} />
              </div>
            );
          })}
      </div>
    </div>
  );
}

/**
 * Rebuilds the UTC calendar date as local midnight. Read with local getters, noon UTC would
 * already be the next day in a zone 13 hours ahead. Without a date it gives the current time.
 */
function localOf(utcNoon: Date | undefined): Date {
  return utcNoon ? new Date(utcNoon.getUTCFullYear(), utcNoon.getUTCMonth(), utcNoon.getUTCDate()) : new Date();
}
