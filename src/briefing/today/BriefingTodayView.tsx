/*
 * Holds the shown date that the week strip, the day pager and the month calendar all read and
 * change. A pick in either calendar sets it outright, while a settled swipe moves it by one day;
 * each change rebuilds the pages around it. A separate opening time drives only the strip, and a
 * height opens or closes the month overlay.
 */
import { addDays, format, isSameDay, startOfTomorrow } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { ArticleConfig } from '#/rows/share/articleConfig';
import { MoreHoriz } from '#/rows/share/MoreHoriz';
import { CalendarCarousel } from '#/briefing/calendar/CalendarCarousel';
import { BriefingTodayPageItem } from './BriefingTodayPageItem';
import { briefingTodayShares } from './briefingTodayShares';
import { CustomCalendarView } from './CustomCalendarView';
import { DayPager } from './DayPager';
import { weekStripSettings } from './weekStripSettings';
import './today.css';

const OPEN_HEIGHT = 300.0;
const dayKey = (d: Date) => format(d, 'yyyy-MM-dd');

/** "简报": the daily briefing one day at a time, with its week strip, month calendar and shares. */
export default function BriefingTodayView() {
  // The week strip's range ends at the opening time; a new day while open takes the clock again.
  const [openingTime, setOpeningTime] = useState(() => new Date());
  const [shownDate, setShownDate] = useState(() => new Date());
  const [distance, setDistance] = useState(0.0);
  // Refreshed at each drawing, so a share reads the date on screen when it is tapped.
  const shown = useRef(shownDate);
  shown.current = shownDate;
  // Kept in a ref because the share handlers are rebuilt at each drawing: new ones must still see
  // a share begun by old ones.
  const busy = useRef(false);

  // Fires 1 ms past midnight: at 23:59:00.000 the wait is 60,001 ms. The new opening time reruns
  // the effect, which arms the next midnight, and changes the strip's key, which mounts it afresh.
  // The shown date stays put.
  useEffect(() => {
    const t = setTimeout(() => setOpeningTime(new Date()), Math.max(startOfTomorrow().getTime() - Date.now(), 0) + 1);
    return () => clearTimeout(t);
  }, [openingTime]);

  const now = new Date();
  const isToday = isSameDay(shownDate, now);
  // The shown day must sit at index 1, where the pager rests. Keys by day let a page survive a
  // swipe: moving on from the 25th turns 24, 25, 26 into 25, 26, 27, so the 26th keeps its
  // component and its reply.
  const pages = [addDays(shownDate, -1), shownDate, ...(isToday ? [] : [addDays(shownDate, 1)])].map((d) => ({
    key: dayKey(d),
    node: <BriefingTodayPageItem date={d} />,
  }));
  const shares = briefingTodayShares(() => shown.current, busy);

  return (
    <div className="tn-briefing-today">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '简报' })}
        actions={[<MoreHoriz key="more" articleConfig={ArticleConfig.getArticleConfig({ dataType: 'listShare_brief' })} {...shares} />]}
      />
      <div className="tn-today-body">
        <div className="tn-today-strip">
          <div className="tn-today-week">
            <CalendarCarousel key={dayKey(openingTime)} {...weekStripSettings(shownDate, openingTime, setShownDate)} />
          </div>
          <button type="button" className="tn-today-open" aria-label="展开日历" onClick={() => setDistance(OPEN_HEIGHT)}>
            <img src="assets/images/downArrowbutton.png" width={44} height={40} alt="" />
          </button>
        </div>
        <DayPager pages={pages} onSettled={(delta) => setShownDate((d) => addDays(d, delta))} />
        <CustomCalendarView distance={distance} selectedDate={shownDate} setDistance={setDistance} setSelectedDate={setShownDate} />
      </div>
    </div>
  );
}
