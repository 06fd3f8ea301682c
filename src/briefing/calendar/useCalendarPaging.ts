import { useEffect, useRef, useState } from 'react';
import type { EventInterface, ResolvedCalendarProps } from './calendarCarouselProps';
import { isSelectable } from './calendarDates';
import { firstWeekdayOf, weekendDaysOf } from './calendarLocale';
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

export interface CalendarPaging {
  model: CalendarModel;
  /** The locale's weekend days, 0 Sunday … 6 Saturday. */
  weekend: number[];
  state: CalendarState;
  /** The page shown now, also between renders (a drag reads it as the finger moves). */
  currentPage: () => number;
  count: number;
  press: (day: Date) => void;
  /** To a page, when there is one. */
  toPage: (page: number) => void;
}

const dateKey = (d: Date | undefined) => (d ? d.getTime() : null);

/**
 * Which page the calendar shows and which day is selected. The bounds, the page lists and the locale
 * are taken when it is placed; a new configuration moves it to the page of a new target.
 */
export function useCalendarPaging<T extends EventInterface>(given: ResolvedCalendarProps<T>): CalendarPaging {
  const [model] = useState(() =>
    calendarModel(given.weekFormat, given.minSelectedDate, given.maxSelectedDate, firstWeekdayOf(given.locale)),
  );
  const [weekend] = useState(() => weekendDaysOf(given.locale));
  const [state, setState] = useState<CalendarState>(() => initialCalendarState(model, given, new Date()));
  const stateRef = useRef(state);
  const [changed, setChanged] = useState<{ page: number; n: number } | null>(null);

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
  return { model, weekend, state, currentPage: () => stateRef.current.page, count, press, toPage };
}
