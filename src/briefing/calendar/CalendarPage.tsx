import { isSameDay } from 'date-fns';
import type { CSSProperties } from 'react';
import type { EventInterface, ResolvedCalendarProps } from './calendarCarouselProps';
import { isSelectable, monthCells, weekCells, type DayCell } from './calendarDates';
import type { CalendarModel, CalendarState } from './calendarState';
import { CalendarDay } from './CalendarDay';

interface PageProps<T extends EventInterface> {
  props: ResolvedCalendarProps<T>;
  model: CalendarModel;
  state: CalendarState;
  index: number;
  weekend: number[];
  press: (day: Date) => void;
}

/** One month or week page of day cells, seven to a row. */
export function CalendarPage<T extends EventInterface>({ props: p, model, state, index, weekend, press }: PageProps<T>) {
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
        const flags = {
          kind: c.kind,
          selectable: isSelectable(c.day, model.min, model.max),
          today: (model.weekFormat || c.kind === 'this') && isSameDay(c.day, now),
          selected: selectedOf(c),
          weekend: weekend.includes((i + model.firstWeekday) % 7),
        };
        return <CalendarDay key={i} props={p} day={c.day} flags={flags} cellRatio={cellRatio} press={press} />;
      })}
    </div>
  );
}
