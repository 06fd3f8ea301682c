import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { AppService } from '#/client/appService';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { NetworkImage } from '#/components/NetworkImage';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { ShowDialog } from '#/components/showDialog';
import type { UserInfo } from '#/entity/userInfo';
import { LoginSuccessConstants, LoginSuccessEvent, NoticeResolveBadges, NoticeResolveBadgesEvent } from '#/frame/events';
import { clickOnKey } from '#/frame/clickOnKey';
import { LoginGuideView } from '#/frame/loginGuideView';
import { useEvent } from '#/frame/useEvent';
import { asset } from './asset';
import { askLogout, openProfile, openSettingEntry, settingEntries } from './settingEntries';
import './account.css';

function askUnread(): void {
  AppService.postNoticeUnreadNumber().catch(() => {});
}

function UserCard({ reply }: { reply: UserInfo }) {
  const data = reply.data;
  return (
    <div className="tn-mine-card" role="button" tabIndex={0} onClick={openProfile} onKeyDown={clickOnKey}>
      {/* The avatar takes its tap and opens nothing. */}
      {/* eslint-disable-next-line jsx-a11y-x/click-events-have-key-events, jsx-a11y-x/no-static-element-interactions -- a tap sink, not a control */}
      <span className="tn-mine-avatar" onClick={(e) => e.stopPropagation()}>
        <NetworkImage
          src={data?.avatar}
          width={57}
          height={57}
          borderRadius="50%"
          placeholder={BuildProgressIndicator.buildProgressIndicator()}
          error={<span className="tn-mine-avatar-error">!</span>}
        />
      </span>
      <span className="tn-mine-names">
        <span className="tn-mine-nickname">{data?.nickname}</span>
        <span className="tn-mine-mobile">{data?.mobile}</span>
      </span>
      <span className="tn-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

function SettingListView({ unread }: { unread: boolean }) {
  return (
    <div className="tn-mine-list">
      {settingEntries.map((entry, i) => (
        <button key={entry.title} type="button" className="tn-mine-row" onClick={() => openSettingEntry(entry)}>
          <span className="tn-mine-row-icon">
            <img src={asset(entry.icon)} alt="" width={22} height={22} />
            {i === 0 && unread && <span className="tn-mine-dot" data-testid="mine-unread-dot" />}
          </span>
          <span className="tn-mine-row-title">
            {entry.title}
            {entry.subtitle && <span className="tn-mine-row-subtitle">{entry.subtitle}</span>}
          </span>
          <span className="tn-arrow" aria-hidden="true">
            ›
          </span>
        </button>
      ))}
    </div>
  );
}

const USER_CARD = ['userInfo'];

/** The mine tab: the user card, the entries and the logout row. */
export function SettingPage() {
  const client = useQueryClient();
  // Kept by the tab, which exists from the start, so the list also shows an answer it was not there for.
  const [unread, setUnread] = useState(false);

  useEffect(() => {
    askUnread();
    return () => {
      if (LoginGuideView.hasToken) askUnread();
    };
  }, []);

  // Not given up on a reload (its reply is only dropped): the call would take an abort for a failure and answer from the offline copy.
  const card = useQuery({ queryKey: USER_CARD, queryFn: () => AppService.postUserInfo(), gcTime: 0 });

  const reload = () => {
    // Only the latest request counts. After a failure nothing is shown until the new reply; otherwise the card stays.
    const failed = card.isError;
    void client.cancelQueries({ queryKey: USER_CARD, exact: true });
    if (failed) void client.resetQueries({ queryKey: USER_CARD, exact: true });
    else void client.invalidateQueries({ queryKey: USER_CARD, exact: true });
  };
  useEvent(LoginSuccessConstants.eventBus, LoginSuccessEvent, reload);
  useEvent(NoticeResolveBadges.eventBus, NoticeResolveBadgesEvent, (e) => setUnread(e.hasUnread));

  const shown = card.data;
  if (card.isError && !card.isFetching) return <div className="tn-mine">{RequestFailComponent.requestFailCallWidget(reload)}</div>;
  if (!shown) return <div className="tn-mine">{BuildProgressIndicator.buildProgressIndicator()}</div>;
  return (
    <div className="tn-mine tn-mine-scroll">
      <UserCard reply={shown} />
      <SettingListView unread={unread} />
      <button type="button" className="tn-mine-logout" onClick={() => askLogout(() => ShowDialog.logout())}>
        退出登录
      </button>
    </div>
  );
}
