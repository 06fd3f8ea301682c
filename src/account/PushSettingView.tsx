import { Fragment, useEffect, useRef, useState } from 'react';
import { AppService } from '../client/appService';
import { AppStatistics } from '../client/appStatistics';
import { AppBarTextWidget } from '../components/appBarTextWidget';
import { AppBarWidget } from '../components/appBarWidget';
import { BuildProgressIndicator } from '../components/buildProgressIndicator';
import { IosSwitch } from '../components/IosSwitch';
import { RequestFailComponent } from '../components/requestFailComponent';
import { showReplyMsg } from '../components/showReplyMsg';
import type { PushSetModel } from '../entity/pushSetModel';
import { CollectionDataActionType as A } from '../frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '../frame/collectionDataControllerName';
import { offeredRows, switchesFrom, writeBody, type PushKey, type PushSwitches } from './pushSettings';
import './account.css';

type Read = { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; data: NonNullable<PushSetModel['data']> };

const actions: Record<PushKey, A> = { do_all: A.all_notice, do_find: A.find_notice, do_subscribe: A.subscription_notice };

/** "消息设置": the three push switches the backend keeps for the account. */
export function PushSettingView() {
  const [request, setRequest] = useState(0);
  const [read, setRead] = useState<Read>({ phase: 'loading' });
  const [switches, setSwitches] = useState<PushSwitches>({ do_all: false, do_find: false, do_subscribe: false });
  const [pending, setPending] = useState<ReadonlySet<PushKey>>(new Set());
  // The same switches, set in the tap's own task: a second flip in that frame sends nothing.
  const inFlight = useRef(new Set<PushKey>());

  useEffect(() => {
    let live = true;
    AppService.getPushSet().then(
      (reply) => {
        if (!live) return;
        if (!reply.data) return setRead({ phase: 'failed' });
        setSwitches(switchesFrom(reply.data));
        setRead({ phase: 'loaded', data: reply.data });
      },
      () => live && setRead({ phase: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [request]);

  const change = (key: PushKey, on: boolean) => {
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    void AppStatistics.insertData({ action: actions[key], collection: C.noticeSettingPage, content: 'default' });
    setSwitches((s) => ({ ...s, [key]: on }));
    setPending((p) => new Set(p).add(key));
    const settle = (ok: boolean) => {
      // A write the backend did not take puts the switch back.
      if (!ok) setSwitches((s) => ({ ...s, [key]: !on }));
      inFlight.current.delete(key);
      setPending((p) => {
        const next = new Set(p);
        next.delete(key);
        return next;
      });
    };
    AppService.postPushSet(writeBody(key, on)).then(
      (reply) => {
        if (reply.code !== 1) showReplyMsg(reply);
        settle(reply.code === 1);
      },
      // The client's central handling has told the user.
      () => settle(false),
    );
  };

  let body;
  if (read.phase === 'loading') body = BuildProgressIndicator.buildProgressIndicator();
  else if (read.phase === 'failed')
    body = RequestFailComponent.requestFailCallWidget(() => {
      setRead({ phase: 'loading' });
      setRequest((n) => n + 1);
    });
  else {
    const rows = offeredRows(read.data);
    const row = (key: PushKey, title: string) => (
      <div className="tn-push-row" data-key={key}>
        <div className="tn-push-title">
          {title}
          {key === 'do_all' && switches.do_all && <div className="tn-push-warning">你可能错过重要通知，建议关闭</div>}
        </div>
        <IosSwitch
          label={title}
          on={switches[key]}
          // While do-not-disturb is on the other two don't apply: they show as disabled.
          disabled={pending.has(key) || (key !== 'do_all' && switches.do_all)}
          onChange={(on) => change(key, on)}
        />
      </div>
    );
    body = (
      <div className="tn-push">
        <div className="tn-push-header">基础设置</div>
        {row('do_all', '勿扰模式')}
        {rows.otherHeader && <div className="tn-push-header">其他设置</div>}
        {rows.find && (
          <Fragment>
            {row('do_find', '发现通知')}
            <div className="tn-push-separator" />
          </Fragment>
        )}
        {rows.subscribe && row('do_subscribe', '订阅通知')}
        <div className="tn-push-separator" />
      </div>
    );
  }

  return (
    <div className="tn-page">
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: '消息设置' }) })}
      <div className="tn-page-body">{body}</div>
    </div>
  );
}
