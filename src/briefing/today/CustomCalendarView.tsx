import { format, subDays } from 'date-fns';
import { useRef, useState, type PointerEvent } from 'react';
import { SelectionColorArgb } from '#/components/selectionColor';
import { testMode } from '#/frame/testMode';
import { CalendarCarousel } from '#/briefing/calendar/CalendarCarousel';
import type { CalendarCarouselProps } from '#/briefing/calendar/calendarCarouselProps';
import { addUpwardMove, endUpwardDrag } from './overlayDrag';

export interface CustomCalendarViewProps {
  /** The overlay's height; 0 closed. */
  distance: number;
  /** The viewer's shown date. */
  selectedDate: Date;
  setDistance: (d: number) => void;
  setSelectedDate: (day: Date) => void;
}

const BLUE = 0xff2196f3;

/** The month grid's fixed settings; the dates and handlers come with each drawing. */
const MONTH_GRID: Omit<CalendarCarouselProps, 'minSelectedDate' | 'maxSelectedDate'> = {
  weekFormat: false,
  showHeader: false,
  showWeekDays: false,
  isScrollable: true,
  customGridViewPhysics: 'never',
  childAspectRatio: 1.25,
  showOnlyCurrentMonthDate: false,
  weekendTextStyle: { color: 0xff000000 },
  selectedDayTextStyle: { color: 0xffffffff },
  selectedDayButtonColor: SelectionColorArgb.TextUrl,
  todayButtonColor: 0x00000000,
  todayBorderColor: BLUE,
  todayTextStyle: { color: BLUE },
};

const SLOP = 8;

/**
 * The month calendar that drops down over the viewer: its height animates to `distance`; a picked
 * day or an upward drag of over 20 asks the viewer to close it.
 */
export function CustomCalendarView({ distance, selectedDate, setDistance, setSelectedDate }: CustomCalendarViewProps) {
  const [labelMonth, setLabelMonth] = useState(selectedDate.getMonth() + 1);
  const [target, setTarget] = useState(selectedDate);
  // Each new drawing by the viewer brings the label and the calendar back to the selected month.
  const drawn = `${selectedDate.getTime()}/${distance}`;
  const [seen, setSeen] = useState(drawn);
  if (seen !== drawn) {
    setSeen(drawn);
    setTarget(selectedDate);
    setLabelMonth(selectedDate.getMonth() + 1);
  }
  // Upward drags add up until one ends past 20 or a day is picked.
  const sum = useRef(0);
  const drag = useRef<{ id: number; x0: number; y0: number; y: number; vertical: boolean | null } | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, y: e.clientY, vertical: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (d.vertical === null) {
      const dx = e.clientX - d.x0;
      const dy = e.clientY - d.y0;
      if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
      d.vertical = Math.abs(dy) >= Math.abs(dx);
    }
    if (!d.vertical) return;
    sum.current = addUpwardMove(sum.current, e.clientY - d.y);
    d.y = e.clientY;
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.vertical) return;
    const end = endUpwardDrag(sum.current);
    sum.current = end.sum;
    if (end.close) setDistance(0.0);
  };

  // The bounds follow the clock at each drawing; the calendar takes them when placed, so a new day makes a new one.
  const now = new Date();
  return (
    <div
      className="tn-month-overlay"
      style={{ height: distance, transition: testMode.noAnimations ? 'none' : 'height 300ms linear' }}
      data-open={distance > 0}
      // Closed, none of it is there for a finger or a screen reader.
      inert={distance === 0}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="tn-month-label">{`${labelMonth}月`}</div>
      <div className="tn-month-grid">
        <CalendarCarousel
          key={format(now, 'yyyy-MM-dd')}
          {...MONTH_GRID}
          selectedDateTime={selectedDate}
          targetDateTime={target}
          minSelectedDate={subDays(now, 360)}
          maxSelectedDate={now}
          onDayPressed={(day) => {
            setLabelMonth(day.getMonth() + 1);
            sum.current = 0;
            setSelectedDate(day);
            setDistance(0.0);
          }}
          onCalendarChanged={(first) => {
            if (first.getMonth() + 1 === labelMonth) return;
            setLabelMonth(first.getMonth() + 1);
            setTarget(first);
          }}
        />
      </div>
    </div>
  );
}
