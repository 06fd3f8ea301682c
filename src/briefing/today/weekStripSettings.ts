import { subDays } from 'date-fns';
import { SelectionColorArgb } from '#/components/selectionColor';
import type { CalendarCarouselProps } from '#/briefing/calendar/calendarCarouselProps';

const BLACK = 0xff000000;
const BLUE = 0xff2196f3;

/**
 * The viewer's week strip: one row of the shown date's week, 40 high, no header, no weekday row,
 * no paging, the last 360 days up to the opening time selectable. Every other setting keeps its default.
 */
export function weekStripSettings(shownDate: Date, openingTime: Date, onDayPressed: (day: Date) => void): CalendarCarouselProps {
  return {
    weekFormat: true,
    height: 40.0,
    childAspectRatio: 1.5,
    isScrollable: false,
    customGridViewPhysics: 'never',
    showHeader: false,
    showWeekDays: false,
    selectedDateTime: shownDate,
    targetDateTime: shownDate,
    minSelectedDate: subDays(openingTime, 360),
    maxSelectedDate: openingTime,
    onDayPressed,
    daysTextStyle: { color: BLACK },
    weekendTextStyle: { color: BLACK },
    prevDaysTextStyle: { color: BLACK },
    inactiveDaysTextStyle: { color: 0x61000000 },
    todayTextStyle: { color: BLUE },
    todayBorderColor: BLUE,
    todayButtonColor: 0x00000000,
    selectedDayTextStyle: { color: 0xffffffff },
    selectedDayButtonColor: SelectionColorArgb.TextUrl,
    markedDateMoreShowTotal: false,
  };
}
