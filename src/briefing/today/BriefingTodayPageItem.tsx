/*
 * Fetches one day's briefing and draws it, keeping the last reply on screen while another day's is
 * on its way. The date becomes a day text that serves as the query key, and the request date is
 * rebuilt from that text, so key and request agree. Each reply that arrives is copied into state,
 * and drawing falls back to that copy whenever the current key has no data.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { AppService } from '#/client/appService';
import { briefingDateText } from '#/client/service/briefings';
import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import type { BriefingTodaySimple } from '#/entity/briefingTodaySimple';
import { ChoiceTodaySection } from '#/rows/cards/ChoiceTodaySection';

/**
 * Builds local midnight from the parts, with the month counted from zero: "2026-12-25" gives new
 * Date(2026, 11, 25). Parsing the whole text would read it as UTC, which is still the previous day
 * in zones west of it.
 */
function dayOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** One day of the daily briefing: the author's card, the three-line digest and the day's sections. */
export function BriefingTodayPageItem({ date }: { date: Date }) {
  const day = briefingDateText(date);
  // Only the reply of the latest request for the page's date is drawn (an earlier date's request is
  // given up); until it comes, and when it fails, what is shown stays.
  const query = useQuery({
    queryKey: ['indexBriefing', day],
    // Taking the signal lets the query abort a request whose key is no longer in use, and a gcTime
    // of 0 drops an unused reply, so coming back to a day asks again.
    queryFn: ({ signal }) => AppService.postIndexBriefing(dayOf(day), { signal }),
    gcTime: 0,
  });
  const [kept, setKept] = useState<BriefingTodaySimple | undefined>();
  // Setting state while rendering makes React redraw at once; the comparison with kept ends the
  // loop after one pass.
  if (query.data !== undefined && query.data !== kept) setKept(query.data);
  const reply = query.data ?? kept;

  const data = reply?.data;
  const user = data?.userInfo;
  const brief = data?.briefInfo;
  return (
    <div className="tn-today-page" data-day={day}>
      <div className="tn-today-head">
        <div className="tn-today-user">
          <NetworkImage
            src={user?.userImg ?? ''}
            width={40}
            height={40}
            borderRadius="50%"
            className="tn-today-avatar"
            error={<AvatarPlaceholder />}
          />
          <div className="tn-today-user-text">
            <div className="tn-today-nickname">{user?.nickname ?? ''}</div>
            <div className="tn-today-time">{user?.briefingTime ?? ''}</div>
          </div>
          <span className="tn-today-brand">Tarnel每日简报</span>
        </div>
      </div>
      {reply &&
        (brief ? (
          <div className="tn-today-digest">
            <div>{brief.describe1 ?? ''}</div>
            <div>{brief.describe2 ?? ''}</div>
            <div>{brief.describe3 ?? ''}</div>
          </div>
        ) : (
          <div className="tn-today-placeholder">
            <img src="assets/images/idontKonwWhatisThis1.png" alt="" />
          </div>
        ))}
      {(data?.dataList ?? []).map(
        (section, i) =>
          section && (
            <div key={i} className="tn-today-section-box">
              <ChoiceTodaySection section={section} />
            </div>
          ),
      )}
    </div>
  );
}
