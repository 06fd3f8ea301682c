/*
 * Shows a feed row's time and description as one large button; the row supplies just the text, as
 * the viewer is opened without arguments.
 */
import { openBriefingToday } from './cardScreens';
import type { FeedRow } from '#/rows/feedRow';
import './cards.css';
import { clickOnKey } from '#/frame/clickOnKey';

/** The home feed's daily-briefing card; a tap opens the daily briefing viewer. */
export function ChoiceTodayCard({ row }: { row: FeedRow }) {
  // A div gets neither focus nor key activation from the browser, hence the tabIndex and key
  // handler.
  return (
    <div className="tn-card tn-choice-today" role="button" tabIndex={0} onKeyDown={clickOnKey} onClick={() => openBriefingToday()}>
      <div className="tn-choice-today-head">
        <img src="assets/images/briefing_icon.png" width={30} height={30} alt="" />
        <span className="tn-choice-today-word">简报</span>
        <span className="tn-choice-today-time">{`  ${row.time ?? ''}`}</span>
      </div>
      <div className="tn-choice-today-describe">{row.describe ?? ''}</div>
    </div>
  );
}
