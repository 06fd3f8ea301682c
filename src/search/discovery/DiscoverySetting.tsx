import { useEffect, useRef, useState } from 'react';
import { AppService } from '../../client/appService';
import { AppBarTextWidget } from '../../components/appBarTextWidget';
import { AppBarWidget } from '../../components/appBarWidget';
import { IosSwitch } from '../../components/IosSwitch';
import { showReplyMsg } from '../../components/showReplyMsg';
import { BaseFutureConstants, BaseFutureEvent } from '../../frame/events';
import '../subscribe/subscribe.css';

/**
 * "发现" with its one switch. A flip is sent at once; the feeds reload once the backend has taken
 * it, and a flip it did not take goes back, with its reason.
 */
export default function DiscoverySetting({ eappId, state }: { eappId?: string; state?: string }) {
  const [on, setOn] = useState(state === '0');
  const [pending, setPending] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const changed = (value: boolean) => {
    setOn(value);
    setPending(true);
    const settle = (taken: boolean) => {
      if (taken) BaseFutureConstants.eventBus.fire(new BaseFutureEvent());
      if (!alive.current) return;
      if (!taken) setOn(!value);
      setPending(false);
    };
    AppService.postDiscoverySave(eappId ?? '', value ? '0' : '1').then(
      (reply) => {
        if (reply.code !== 1) showReplyMsg(reply);
        settle(reply.code === 1);
      },
      // The client has told the user.
      () => settle(false),
    );
  };

  return (
    <div className="tn-sub-page tn-discovery-setting">
      {AppBarWidget.buildAppBar({ title: AppBarTextWidget.buildAppBarText({ title: '发现' }) })}
      <div className="tn-sub-switch-row">
        <span className="tn-sub-switch-title">
          发现<span className="tn-sub-switch-state">{on ? '(已开启)' : '(未开启)'}</span>
        </span>
        <IosSwitch label="发现" on={on} disabled={pending} onChange={changed} />
      </div>
    </div>
  );
}
