import { useQuery } from '@tanstack/react-query';
import { Fragment, useState } from 'react';
import { AppService } from '#/client/appService';
import { AppStatistics } from '#/client/appStatistics';
import { AppBarTextWidget } from '#/components/appBarTextWidget';
import { AppBar } from '#/components/AppBar';
import { BuildProgressIndicator } from '#/components/buildProgressIndicator';
import { IosSwitch } from '#/components/IosSwitch';
import { RequestFailComponent } from '#/components/requestFailComponent';
import { showReplyMsg } from '#/components/showReplyMsg';
import { useOneWrite } from '#/components/useOneWrite';
import { CollectionDataActionType as A } from '#/frame/collectionDataActionType';
import { CollectionDataControllerName as C } from '#/frame/collectionDataControllerName';
import { offeredRows, switchesFrom, writeBody, type PushKey, type PushSwitches } from './pushSettings';
import './account.css';

const actions: Record<PushKey, A> = { do_all: A.all_notice, do_find: A.find_notice, do_subscribe: A.subscription_notice };

/** A read without data is a failed read. */
class NoSettings extends Error {}

/** One switch's write: true once the backend took it; a refusal shows its reason. */
function usePushWrite(key: PushKey) {
  return useOneWrite({
    mutationKey: ['pushSet', key],
    mutationFn: async (on: boolean) => {
      const reply = await AppService.postPushSet(writeBody(key, on));
      if (reply.code !== 1) showReplyMsg(reply);
      return reply.code === 1;
    },
  });
}

/** "消息设置": the three push switches the backend keeps for the account. */
export function PushSettingView() {
  const read = useQuery({
    queryKey: ['pushSet'],
    queryFn: async ({ signal }) => {
      const reply = await AppService.getPushSet({ signal });
      if (!reply.data) throw new NoSettings('/push/info: no settings');
      return reply.data;
    },
    // Each opening reads anew.
    gcTime: 0,
  });
  // The switches flipped here, over what the read said.
  const [flips, setFlips] = useState<Partial<PushSwitches>>({});
  const writes: Record<PushKey, ReturnType<typeof usePushWrite>> = {
    do_all: usePushWrite('do_all'),
    do_find: usePushWrite('do_find'),
    do_subscribe: usePushWrite('do_subscribe'),
  };
  const switches: PushSwitches = {
    ...(read.data ? switchesFrom(read.data) : { do_all: false, do_find: false, do_subscribe: false }),
    ...flips,
  };

  const change = (key: PushKey, on: boolean) => {
    // A write the backend did not take puts the switch back; the client's central handling has told of a failure.
    const putBack = () => setFlips((f) => ({ ...f, [key]: !on }));
    if (!writes[key].send(on, { onSuccess: (taken) => (taken ? undefined : putBack()), onError: putBack })) return;
    void AppStatistics.insertData({ action: actions[key], collection: C.noticeSettingPage, content: 'default' });
    setFlips((f) => ({ ...f, [key]: on }));
  };

  let body;
  // A retry shows the spinner again until its reply.
  if (read.isError && !read.isFetching) body = RequestFailComponent.requestFailCallWidget(() => void read.refetch());
  else if (!read.isSuccess) body = BuildProgressIndicator.buildProgressIndicator();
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
          disabled={writes[key].isPending || (key !== 'do_all' && switches.do_all)}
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
      <AppBar title={AppBarTextWidget.buildAppBarText({ title: '消息设置' })} />
      <div className="tn-page-body">{body}</div>
    </div>
  );
}
