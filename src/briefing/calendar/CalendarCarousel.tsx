import { format, isSameDay } from 'date-fns';
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { argbColor } from '../../components/argbColor';
import { CalendarHeader } from './CalendarHeader';
import { withCalendarDefaults, type CalendarCarouselProps, type EventInterface, type ResolvedCalendarProps } from './calendarCarouselProps';
import { isSelectable, monthCells, weekCells, type DayCell } from './calendarDates';
import { firstWeekdayOf, monthTitle, weekendDaysOf } from './calendarLocale';
import {
  calendarModel,
  calendarStep,
  changedDate,
  initialCalendarState,
  pageCount,
  type CalendarAction,
  type CalendarModel,
  type CalendarState,
} from './calendarState';
import { dayButtonColours, dayTextStyle } from './dayStyles';
import { pageScale } from './pageScale';
import { textStyleCss } from './textStyleCss';
import { WeekdayRow } from './WeekdayRow';
import './calendar.css';

const SLOP = 8;

interface Drag {
  id: number;
  x0: number;
  y0: number;
  axis: 'x' | 'y' | null;
  /** The drag moved the calendar a page: it is over until the finger lifts. */
  done: boolean;
}

const dateKey = (d: Date | undefined) => (d ? d.getTime() : null);

/**
 * The calendar: pages of months or of single weeks between two bounds. The bounds, the page lists
 * and the locale are taken when it is placed; a new configuration moves it to the page of a new
 * target (`calendarStep`).
 */
export function CalendarCarousel<T extends EventInterface = EventInterface>(given: CalendarCarouselProps<T>) {
  const p = withCalendarDefaults(given);
  const [model] = useState(() => calendarModel(p.weekFormat, p.minSelectedDate, p.maxSelectedDate, firstWeekdayOf(p.locale)));
  const [weekend] = useState(() => weekendDaysOf(p.locale));
  const [state, setState] = useState<CalendarState>(() => initialCalendarState(model, given, new Date()));
  const stateRef = useRef(state);
  const [changed, setChanged] = useState<{ page: number; n: number } | null>(null);
  const [dragPx, setDragPx] = useState(0);
  const drag = useRef<Drag | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const picker = useRef<HTMLInputElement>(null);

  const run = (a: CalendarAction) => {
    const step = calendarStep(model, stateRef.current, a);
    stateRef.current = step.state;
    setState(step.state);
    if (step.moved) setChanged((c) => ({ page: step.state.page, n: (c?.n ?? 0) + 1 }));
  };

  // A new configuration: the owner drew the calendar with another target or selected date.
  const configKey = `${dateKey(given.targetDateTime)}/${dateKey(given.selectedDateTime)}`;
  const seenKey = useRef(configKey);
  useEffect(() => {
    if (seenKey.current === configKey) return;
    seenKey.current = configKey;
    run({ type: 'configure', targetDateTime: given.targetDateTime, selectedDateTime: given.selectedDateTime });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for both dates
  }, [configKey]);

  // Told once the moved page has been drawn, so the owner may draw again in the callback.
  const onChanged = given.onCalendarChanged;
  useEffect(() => {
    if (!changed) return;
    const date = changedDate(model, changed.page);
    if (date) onChanged?.(date);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per move
  }, [changed]);

  const count = pageCount(model);
  const press = (day: Date) => {
    if (!isSelectable(day, model.min, model.max)) return;
    run({ type: 'press', day });
    given.onDayPressed?.(day, []);
  };
  const toPage = (page: number) => {
    if (page >= 0 && page < count) run({ type: 'page', page });
  };

  const axis = p.scrollDirection === 'horizontal' ? 'x' : 'y';
  const size = () => {
    const r = viewport.current?.getBoundingClientRect();
    return (axis === 'x' ? r?.width : r?.height) ?? 0;
  };
  const onPointerDown = (e: PointerEvent) => {
    if (p.isScrollable) drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, axis: null, done: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || d.done) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (!d.axis) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
      if (d.axis === axis) viewport.current?.setPointerCapture?.(e.pointerId);
    }
    if (d.axis !== axis) return;
    const page = stateRef.current.page;
    let delta = axis === 'x' ? dx : dy;
    // No page before the first or after the last.
    if ((delta > 0 && page === 0) || (delta < 0 && page >= count - 1)) delta = 0;
    const s = size();
    if (s > 0 && Math.abs(delta) > s / 2) {
      // Past half a page the next page is the nearest one: the calendar moves there at once.
      d.done = true;
      setDragPx(0);
      toPage(page + (delta < 0 ? 1 : -1));
      return;
    }
    setDragPx(delta);
  };
  const onPointerEnd = () => {
    drag.current = null;
    setDragPx(0);
  };

  const title = monthTitle(model.weekFormat ? localOf(model.weeks[state.page]?.[0]) : (model.months[state.page] ?? new Date()), p.locale);
  const pageSize = size();
  const position = state.page - (pageSize > 0 ? dragPx / pageSize : 0);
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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {[state.page - 1, state.page, state.page + 1]
          .filter((i) => i >= 0 && i < count)
          .map((i) => {
            const offset = `calc(${(i - state.page) * 100 * p.viewportFraction}% + ${dragPx}px)`;
            const style: CSSProperties = {
              width: `${p.viewportFraction * 100}%`,
              left: `${((1 - p.viewportFraction) / 2) * 100}%`,
              transform: `${axis === 'x' ? 'translateX' : 'translateY'}(${offset}) scale(${pageScale(position, i)})`,
            };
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

function localOf(utcNoon: Date | undefined): Date {
  return utcNoon ? new Date(utcNoon.getUTCFullYear(), utcNoon.getUTCMonth(), utcNoon.getUTCDate()) : new Date();
}

interface PageProps<T extends EventInterface> {
  props: ResolvedCalendarProps<T>;
  model: CalendarModel;
  state: CalendarState;
  index: number;
  weekend: number[];
  press: (day: Date) => void;
}

/** One month or week page of day cells, seven to a row. */
function CalendarPage<T extends EventInterface>({ props: p, model, state, index, weekend, press }: PageProps<T>) {
  const now = new Date();
  let cells: DayCell[];
  let selectedOf: (c: DayCell) => boolean;
  if (model.weekFormat) {
    cells = weekCells(model.weeks[index] ?? [], state.target);
    selectedOf = (c) => isSameDay(c.day, state.selected);
  } else {
    cells = monthCells(model.months[index] ?? new Date(), model.firstWeekday, p.staticSixWeekFormat);
    // The month grid marks the selected date its owner gives, not a tap alone.
    selectedOf = (c) => c.kind === 'this' && p.selectedDateTime !== undefined && isSameDay(c.day, p.selectedDateTime);
  }
  const scrolls = p.customGridViewPhysics !== 'never';
  const rows = Math.ceil(cells.length / 7);
  // A grid that never scrolls would cut the rows it can't hold: its rows share the page's height
  // alike, each as high as its cells' ratio asks while they fit.
  const fitted: CSSProperties = scrolls
    ? {}
    : { aspectRatio: `${7 * p.childAspectRatio} / ${rows}`, gridTemplateRows: `repeat(${rows}, minmax(0, 1fr))` };
  const cellRatio = scrolls ? p.childAspectRatio : undefined;
  // A scrolling grid would take horizontal swipes from the pages.
  return (
    <div
      className="tn-calendar-grid"
      style={{ ...fitted, overflowY: scrolls ? 'auto' : 'hidden', touchAction: p.isScrollable ? 'pan-y' : undefined }}
    >
      {cells.map((c, i) => {
        if (p.showOnlyCurrentMonthDate && c.kind !== 'this')
          return <div key={i} className="tn-calendar-cell" style={{ aspectRatio: cellRatio }} />;
        const today = (model.weekFormat || c.kind === 'this') && isSameDay(c.day, now);
        const flags = {
          kind: c.kind,
          selectable: isSelectable(c.day, model.min, model.max),
          today,
          selected: selectedOf(c),
          weekend: weekend.includes((i + model.firstWeekday) % 7),
        };
        const { fill, ring } = dayButtonColours(flags, p);
        const text = textStyleCss(dayTextStyle(flags, p));
        return (
          <div key={i} className="tn-calendar-cell" style={{ aspectRatio: cellRatio, padding: p.dayPadding }}>
            <button
              type="button"
              className="tn-calendar-day"
              aria-label={format(c.day, 'yyyy年M月d日')}
              aria-pressed={flags.selected}
              aria-disabled={!flags.selectable}
              data-day={format(c.day, 'yyyy-MM-dd')}
              data-today={today || undefined}
              onClick={() => press(c.day)}
              onContextMenu={(e) => {
                if (!p.onDayLongPressed) return;
                e.preventDefault();
                p.onDayLongPressed(c.day);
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
              {c.day.getDate()}
            </button>
          </div>
        );
      })}
    </div>
  );
}

const ALIGN = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
