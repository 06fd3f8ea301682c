import { useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BaseFutureBuilder } from '#/components/BaseFutureBuilder';
import { AvatarPlaceholder } from '#/components/AvatarPlaceholder';
import { NetworkImage } from '#/components/NetworkImage';
import { showReplyMsg } from '#/components/showReplyMsg';
import { isNewNotice, type Data_list as Notice, type NoticeMessage } from '#/entity/noticeMessage';
import { clickOnKey } from '#/frame/clickOnKey';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { BackToTopConstants, BackToTopEvent, NoticeResolveBadges, NoticeResolveBadgesEvent } from '#/frame/events';
import { pushScreen } from '#/frame/navigator/routes';
import { push } from '#/frame/router/routes';
import { routePath } from '#/frame/router/routeTable';
import { asset } from './asset';
import { PushSettingView } from './PushSettingView';
import './account.css';

const JOIN_REQUEST = 2;
/** A notice's height without answer buttons: its avatar, two lines and padding (account.css). */
const NOTICE_HEIGHT_HINT = 68;

// Answers given while a loaded page lives; a reload brings new records and so forgets them.
const answered = new WeakSet<Notice>();

const record = (action: A, content = 'default') => void AppStatistics.insertData({ action, collection: C.messageCenterPage, content });

function NoticeMessageItem({ notice }: { notice: Notice }) {
  // Read from the record at each drawing: a row drawn for another record never keeps this one's answer.
  const [, redraw] = useState(0);
  const isAnswered = notice.isClickButton === true || answered.has(notice);
  const setAnswered = (value: boolean) => {
    if (value) answered.add(notice);
    else answered.delete(notice);
    redraw((n) => n + 1);
  };
  const isNew = isNewNotice(notice);
  const waiting = notice.type === JOIN_REQUEST && isNew && !isAnswered;

  const answer = (status: 2 | 3) => {
    // Hidden before the request leaves, so a row sends one answer at a time; the set, unlike the
    // hidden buttons, holds from the tap's own task on.
    if (answered.has(notice)) return;
    setAnswered(true);
    const back = () => setAnswered(false);
    AppService.postJoinAudit(notice.id ?? 0, status).then(
      (reply) => {
        if (reply.code === 1) return;
        showReplyMsg(reply);
        back();
      },
      // The client's central handling has told the user.
      back,
    );
  };

  const open = () => {
    const articleId = notice.articleId;
    if (!articleId) return;
    record(A.click_massage, `articleId:${articleId}`);
    // A notice without a group opens the item of the own collection (not a group called "null").
    const albumId = notice.albumId == null ? undefined : String(notice.albumId);
    push(routePath('articleDetail', { articleId, albumId })).catch(() => {});
  };

  return (
    <div className="tn-notice" data-id={String(notice.id)}>
      {isNew && <span className="tn-notice-dot" data-testid="notice-new" />}
      <div className="tn-notice-main" role="button" tabIndex={0} onClick={open} onKeyDown={clickOnKey}>
        <NetworkImage
          src={notice.avatar}
          width={36}
          height={36}
          borderRadius="50%"
          className="tn-notice-avatar"
          error={<AvatarPlaceholder />}
        />
        <div className="tn-notice-text">
          <div className="tn-notice-line">
            <span className="tn-notice-title">
              <span className="tn-notice-user">{notice.username}</span> {notice.title}
            </span>
            <span className="tn-notice-time">{notice.time}</span>
          </div>
          <div className="tn-notice-tip">{notice.tip}</div>
        </div>
      </div>
      {waiting && (
        <div className="tn-notice-buttons">
          <button type="button" className="tn-notice-ignore" onClick={() => answer(3)}>
            忽略
          </button>
          <button type="button" className="tn-notice-accept" onClick={() => answer(2)}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}

function readAll(): void {
  record(A.read_all_massage);
  AppService.postReadAllMsg().then(
    (reply) => {
      if (reply.code !== 1) return;
      NoticeResolveBadges.eventBus.fire(new NoticeResolveBadgesEvent(false));
      BackToTopConstants.eventBus.fire(new BackToTopEvent('top'));
    },
    () => {},
  );
}

function openPushSettings(): void {
  record(A.notice_setting);
  pushScreen(<PushSettingView />, 'native', 'PushSettingView').catch(() => {});
}

const loadData = (page: number, signal: AbortSignal): Promise<NoticeMessage> => AppService.postNoticeMessageList(page, { signal });
const itemBuilder = (rows: readonly (Notice | undefined)[], index: number) => {
  const notice = rows[index];
  return notice ? <NoticeMessageItem notice={notice} /> : null;
};

/** "消息": the user's notices, page by page; join requests are answered in place. */
export default function NoticeMessageVC() {
  return (
    <div className="tn-page">
      <AppBar
        title={AppBarTextWidget.buildAppBarText({ title: '消息' })}
        actions={[
          <button key="read" type="button" className="tn-appbar-action" aria-label="全部已读" onClick={readAll}>
            <img src={asset('readAllMessage.png')} alt="" height={21} />
          </button>,
          <button key="push" type="button" className="tn-appbar-action" aria-label="消息设置" onClick={openPushSettings}>
            <img src={asset('pushSetting.png')} alt="" height={21} />
          </button>,
        ]}
      />
      <div className="tn-page-body">
        <BaseFutureBuilder<Notice | undefined, NoticeMessage>
          future={loadData}
          page={1}
          itemAdapter={itemBuilder}
          rowSizeHint={NOTICE_HEIGHT_HINT}
        />
      </div>
    </div>
  );
}
